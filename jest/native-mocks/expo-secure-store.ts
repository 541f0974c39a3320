import { Platform } from 'react-native';

import { deviceBiometrics } from './expo-local-authentication';

// The native module behind expo-secure-store: a keychain in memory. Like the
// iOS module, an item is found by service ("app" unless given) and key, keeps
// the accessibility it was added with, and an update changes it only when
// the caller passes one. The constants are the iOS module's own numbers.
// An item stored with requireAuthentication is read only through the
// device's check (deviceBiometrics), written through it on Android, and lost
// to a change of the enrolled biometrics, as the native modules do.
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
  authenticationPrompt?: string;
}

export interface KeychainItem {
  value: string;
  /** The kSecAttrAccessible… name the item is stored with. */
  accessible: (typeof ACCESSIBILITY)[number];
}

const items = new Map<string, KeychainItem>();
// Behind the check, with the enrolment they were written under.
const guarded = new Map<string, { value: string; enrolment: number }>();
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
  /** Whether an item is kept behind the check (its value stays unread). */
  isGuarded: (key: string, service = 'app') => guarded.has(`${service}/${key}`),
  /** An Error makes the next call of the native module fail with it. */
  failure: null as Error | null,
  reset() {
    items.clear();
    guarded.clear();
    keychain.failure = null;
  },
};

function check(): void {
  const failure = keychain.failure;
  keychain.failure = null;
  if (failure) throw failure;
}

// The messages each module rejects with when the check does not pass.
const CHECK_FAILURES = {
  ios: {
    cancel: 'User canceled the operation.',
    failure: 'Unknown Keychain Error.',
  },
  android: {
    cancel: 'Could not authenticate the user: User canceled the authentication. Cancel',
    failure: 'Could not authenticate the user: Lockout. Too many attempts.',
  },
};

function userCheck(options: Options): void {
  const outcome = deviceBiometrics.check(options.authenticationPrompt ?? '');
  if (outcome === 'success') return;
  throw new Error(CHECK_FAILURES[Platform.OS === 'ios' ? 'ios' : 'android'][outcome]);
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
    const plain = items.get(at(key, options));
    if (plain) return plain.value;
    const item = guarded.get(at(key, options));
    if (!item) return null;
    // iOS finds no item made for another enrolled set; Android's invalidated key reads null.
    if (item.enrolment !== deviceBiometrics.enrolment) return null;
    userCheck(options);
    return item.value;
  },
  async setValueWithKeyAsync(value: string, key: string, options: Options): Promise<boolean> {
    check();
    if (options.requireAuthentication) {
      if (!ExpoSecureStore.canUseBiometricAuthentication()) {
        throw new Error('Could not authenticate the user: No biometrics are currently enrolled');
      }
      const existing = guarded.get(at(key, options));
      // Android encrypts through the check; iOS asks only to update an item.
      if (Platform.OS !== 'ios' || existing) userCheck(options);
      guarded.set(at(key, options), { value, enrolment: deviceBiometrics.enrolment });
      items.delete(at(key, options));
      return true;
    }
    guarded.delete(at(key, options));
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
    guarded.delete(at(key, options));
  },
  canUseBiometricAuthentication: () => deviceBiometrics.hardware && deviceBiometrics.enrolled,
};

globalThis.expo.modules.ExpoSecureStore = ExpoSecureStore;
