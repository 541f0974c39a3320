/*
 * Gives the browser build the same functions as the phone's secure store, with plain entries going
 * to a prefixed browser store and protected ones unavailable.
 */
import { browserStore } from './browser-storage.web';
import type { ProtectedRead } from './protected-read';

const store = browserStore('norvadi.secure.');

/**
 * Exported without their object, so these functions must not depend on `this`.
 */
export const getSecureItem = store.get;
export const setSecureItem = store.set;
export const deleteSecureItem = store.remove;

// A browser has no biometric check: nothing is kept behind one.
export const canProtectItems = (): boolean => false;
export const getProtectedItem = async (_key: string, _prompt: string): Promise<ProtectedRead> => ({
  kind: 'gone',
});
export async function setProtectedItem(
  _key: string,
  _value: string,
  _prompt: string,
): Promise<void> {
  // Reaches the caller as a rejection, since the function is async.
  throw new Error('Bu tarayıcıda biyometrik doğrulama yok.');
}
