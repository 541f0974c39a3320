import { connectionType } from '@/platform/connectivity';

import { JsonFailure } from './failure';

export const NO_CONNECTION = {
  status: 500,
  errorCode: 'internet',
  title: 'Bağlantı Hata',
  message: 'İnteret bağlantınızı Kontrol Ediniz',
};

/** Only mobile data and Wi-Fi count as connected. */
export async function internetVarmi(): Promise<void> {
  let type: string;
  try {
    type = await connectionType();
  } catch {
    type = 'none';
  }
  if (type !== 'cellular' && type !== 'wifi') throw new JsonFailure({ ...NO_CONNECTION });
}
