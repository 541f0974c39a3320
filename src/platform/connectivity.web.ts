import type { ConnectionType } from './connectivity';

// A browser only tells online from offline; online counts as Wi-Fi.
export async function connectionType(): Promise<ConnectionType> {
  return globalThis.navigator?.onLine === false ? 'none' : 'wifi';
}
