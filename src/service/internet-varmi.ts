import { isOffline } from '@/platform/connectivity';

import { noConnectionFailure } from './failure';

/** Fails when the platform says the phone is offline, or cannot say at all. */
export async function internetVarmi(): Promise<void> {
  const offline = await isOffline().catch(() => true);
  if (offline) throw noConnectionFailure();
}
