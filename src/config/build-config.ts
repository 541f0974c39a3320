import Constants from 'expo-constants';

import type { StoreIds } from '@/platform/store-page';

import { nextPortOrigin } from './next-port-origin';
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

const serviceOrigin = extra.serviceOrigin || pageOrigin();

export const buildConfig = {
  serviceOrigin,
  // Unconfigured, the sandbox's stand-in on the port after the service's: an
  // origin of its own, so the gateway's frame cannot reach the app's page.
  edevletOrigin: extra.edevletOrigin || nextPortOrigin(serviceOrigin),
  edevletClientId: extra.edevletClientId ?? '',
  appStore: extra.appStore ?? { androidPackage: '', iosAppId: '' },
  editorStore: extra.editorStore ?? { androidPackage: '', iosAppId: '' },
  push: extra.push ?? { projectId: '', senderId: '' },
  serviceTimeoutMs: serviceTimeoutMs(),
};
