import { HttpService } from '@/service/http-service';
import { getUserImage } from '@/service/operations/ortak';
import type { User } from '@/storage/user';

/** Refreshes and stores the user's photo; failures are swallowed. */
export async function refreshUserImage(user: User, http = new HttpService()): Promise<void> {
  try {
    await getUserImage(http, user);
  } catch {
    // The old photo (or none) stays.
  }
}
