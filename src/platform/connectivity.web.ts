// A browser only tells online from offline.
export async function isOffline(): Promise<boolean> {
  return globalThis.navigator?.onLine === false;
}
