import * as SecureStore from 'expo-secure-store';

import { protectedRead, type ProtectedRead } from './protected-read';

// Keychain on iOS, keystore-backed storage on Android. "This device only":
// the credentials are never restored from a backup onto another iPhone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

/** Deletes an entry, a protected one too: deleting asks for no check. */
export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

// Behind the user's presence: the current set of enrolled biometrics on iOS,
// a strong biometric on Android. `prompt` is shown by the system's check.
const guarded = (prompt: string): SecureStore.SecureStoreOptions => ({
  ...OPTIONS,
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

/** Whether entries can be kept behind the biometric check on this device. */
export function canProtectItems(): boolean {
  return SecureStore.canUseBiometricAuthentication();
}

/** Reads a protected entry: the system's check first, a failure of it told apart from a lost entry. */
export async function getProtectedItem(key: string, prompt: string): Promise<ProtectedRead> {
  try {
    return protectedRead(await SecureStore.getItemAsync(key, guarded(prompt)));
  } catch (failure) {
    return protectedRead(null, failure);
  }
}

/**
 * Writes a protected entry. Any earlier one goes first: iOS would ask for the
 * check to update it, Android to encrypt with a key made before an enrolment.
 */
export async function setProtectedItem(key: string, value: string, prompt: string): Promise<void> {
  await deleteSecureItem(key);
  await SecureStore.setItemAsync(key, value, guarded(prompt));
}
