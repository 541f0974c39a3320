// How a saved document goes to an outside app. TVX documents need care: old
// Android viewers only register the "application/tvx" type, and iOS 16.0 to
// 16.0.2 cannot open them directly, so they go to the share sheet there.

export type HandoverPlatform = 'android' | 'ios' | 'web' | (string & {});

export interface HandoverInput {
  platform: HandoverPlatform;
  /** The reply's "mimeType" as received. */
  mimeType: string;
  /** null when it could not be read. */
  androidSdkLevel: number | null;
  iosVersion: string | null;
}

export type Handover = { kind: 'open'; mimeType: string } | { kind: 'share' };

const DEFAULT_SDK_LEVEL = 24;
const IOS_SHARE_VERSIONS: readonly string[] = ['16.0', '16.0.1', '16.0.2'];

/** The SDK level, or 24 when the device did not tell. */
export const androidSdkSurumKontrol = (level: number | null): number => level ?? DEFAULT_SDK_LEVEL;

export const iosVersionCheckForTvxOpen = (version: string | null): boolean =>
  version !== null && IOS_SHARE_VERSIONS.includes(version);

export function chooseHandover(input: HandoverInput): Handover {
  const m = input.mimeType.toLowerCase();
  if (
    m === 'text/tvx' &&
    input.platform === 'android' &&
    androidSdkSurumKontrol(input.androidSdkLevel) < DEFAULT_SDK_LEVEL
  ) {
    return { kind: 'open', mimeType: 'application/tvx' };
  }
  if (
    (m === 'text/tvx' || m === 'application/tvx') &&
    input.platform === 'ios' &&
    iosVersionCheckForTvxOpen(input.iosVersion)
  ) {
    return { kind: 'share' };
  }
  // Letter case counts here, unlike above.
  return { kind: 'open', mimeType: input.mimeType === 'text/tvx' ? '*/*' : input.mimeType };
}
