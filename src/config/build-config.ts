import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { StoreIds } from '@/platform/store-page';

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

// A web build without a configured origin talks to the server it came from, so
// the sandbox can serve it on any port.
function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}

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
