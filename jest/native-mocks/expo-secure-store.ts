// The native module behind expo-secure-store: a keychain in memory. Like the
// iOS module, an item is found by service ("app" unless given) and key, keeps
// the accessibility it was added with, and an update changes it only when
// the caller passes one. The constants are the iOS module's own numbers.
const ACCESSIBILITY = [
  'AfterFirstUnlock',
  'AfterFirstUnlockThisDeviceOnly',
  'Always',
  'WhenPasscodeSetThisDeviceOnly',
  'AlwaysThisDeviceOnly',
  'WhenUnlocked',
  'WhenUnlockedThisDeviceOnly',
] as const;

interface Options {
  keychainService?: string;
  keychainAccessible?: number;
  requireAuthentication?: boolean;
}

export interface KeychainItem {
  value: string;
  /** The kSecAttrAccessible… name the item is stored with. */
  accessible: (typeof ACCESSIBILITY)[number];
}

const items = new Map<string, KeychainItem>();
const at = (key: string, options: Options) => `${options.keychainService ?? 'app'}/${key}`;

function accessibility(options: Options): KeychainItem['accessible'] {
  const name = ACCESSIBILITY[options.keychainAccessible ?? 5];
  if (!name) throw new Error(`Invalid keychain accessibility: ${options.keychainAccessible}`);
  return name;
}

export const keychain = {
  /** The item as the keychain holds it, or undefined. */
  item: (key: string, service = 'app') => items.get(`${service}/${key}`),
  size: () => items.size,
  /** An Error makes the next call of the native module fail with it. */
  failure: null as Error | null,
  reset() {
    items.clear();
    keychain.failure = null;
  },
};

function check(): void {
  const failure = keychain.failure;
  keychain.failure = null;
  if (failure) throw failure;
}

export const ExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string, options: Options): Promise<string | null> {
    check();
    return items.get(at(key, options))?.value ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string, options: Options): Promise<boolean> {
    check();
    const existing = items.get(at(key, options));
    const accessible =
      existing && options.keychainAccessible === undefined
        ? existing.accessible
        : accessibility(options);
    items.set(at(key, options), { value, accessible });
    return true;
  },
  async deleteValueWithKeyAsync(key: string, options: Options): Promise<void> {
    check();
    items.delete(at(key, options));
  },
  canUseBiometricAuthentication: () => false,
};

globalThis.expo.modules.ExpoSecureStore = ExpoSecureStore;
