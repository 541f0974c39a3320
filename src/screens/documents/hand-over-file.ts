import { Platform } from 'react-native';

import { androidSdkLevel, iosVersion } from '@/platform/device';
import { openWithApp, shareFile } from '@/platform/files';

import { chooseHandover } from './evrak-handover';

// A device information read that fails counts as not known.
const orNull = <T>(read: () => Promise<T | null>) => read().catch(() => null);

/** Hands a saved file to another app: "open with", or the share sheet where that fails. */
export async function handOverFile(path: string, mimeType: string): Promise<void> {
  const handover = chooseHandover({
    platform: Platform.OS,
    mimeType,
    androidSdkLevel: Platform.OS === 'android' ? await orNull(androidSdkLevel) : null,
    iosVersion: Platform.OS === 'ios' ? await orNull(iosVersion) : null,
  });
  if (handover.kind === 'share') await shareFile(path, mimeType);
  else await openWithApp(path, handover.mimeType);
}
