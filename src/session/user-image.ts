import { HttpService } from '@/service/http-service';
import { getUserImage as fetchUserImage } from '@/service/operations/ortak';
import type { User } from '@/storage/user';

/** Refreshes and stores the user's photo; failures are swallowed. */
export async function getUserImage(user: User, http = new HttpService()): Promise<void> {
  try {
    await fetchUserImage(http, user);
  } catch {
    // The old photo (or none) stays.
  }
}
