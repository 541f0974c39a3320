import Constants from 'expo-constants';

import type { StoreIds } from '@/platform/store-page';

import { pageOrigin } from './page-origin';

interface Extra {
  profile?: string;
  serviceOrigin?: string;
  edevletOrigin?: string;
  edevletClientId?: string;
  appStore?: StoreIds;
  editorStore?: StoreIds;
  push?: { projectId: string; senderId: string };
  serviceTimeoutMs?: number;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// Only a development build may shorten the wait for a reply (the browser flows
// do, to see a time-out); a production build always waits the full time.
function serviceTimeoutMs(): number | undefined {
  const ms = extra.serviceTimeoutMs;
  if (extra.profile === 'production' || typeof ms !== 'number' || !(ms > 0)) return undefined;
  return ms;
}

export const buildConfig = {
  serviceOrigin: extra.serviceOrigin || pageOrigin(),
  edevletOrigin: extra.edevletOrigin || pageOrigin(),
  edevletClientId: extra.edevletClientId ?? '',
  appStore: extra.appStore ?? { androidPackage: '', iosAppId: '' },
  editorStore: extra.editorStore ?? { androidPackage: '', iosAppId: '' },
  push: extra.push ?? { projectId: '', senderId: '' },
  serviceTimeoutMs: serviceTimeoutMs(),
};
