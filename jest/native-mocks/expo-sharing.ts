// The native module behind expo-sharing: each share sheet it was asked for.
export interface ShareRequest {
  url: string;
  options: { mimeType?: string; UTI?: string; dialogTitle?: string };
}

export const shareSheet = {
  requests: [] as ShareRequest[],
  /** An Error makes the next share fail with it, as a file the module cannot read does. */
  failure: null as Error | null,
  reset() {
    shareSheet.requests.length = 0;
    shareSheet.failure = null;
  },
};

globalThis.expo.modules.ExpoSharing = {
  async shareAsync(url: string, options: ShareRequest['options']): Promise<void> {
    const failure = shareSheet.failure;
    shareSheet.failure = null;
    if (failure) throw failure;
    shareSheet.requests.push({ url, options });
  },
  async isAvailableAsync() {
    return true;
  },
};
