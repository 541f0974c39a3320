import { isOffline } from '@/platform/connectivity';

import { JsonFailure } from './failure';

export const NO_CONNECTION = {
  status: 500,
  errorCode: 'internet',
  title: 'Bağlantı Hata',
  message: 'İnteret bağlantınızı Kontrol Ediniz',
};

/** Fails when the platform says the phone is offline, or cannot say at all. */
export async function internetVarmi(): Promise<void> {
  const offline = await isOffline().catch(() => true);
  if (offline) throw new JsonFailure({ ...NO_CONNECTION });
}
