import type { ProtectedRead } from '@/platform/protected-read';

import { keyValueStore } from './key-value-store';

export const secureValues = keyValueStore();

export const getSecureItem = secureValues.get;
export const setSecureItem = secureValues.set;
export const deleteSecureItem = async (key: string) => {
  protectedValues.delete(key);
  await secureValues.remove(key);
};

/**
 * The device's biometric check, as the secure store meets it: whether one can
 * be made, how the coming checks end (the last repeats), and the enrolment,
 * whose change loses what was kept behind the check.
 */
export const fakeBiometrics = {
  available: false,
  outcomes: ['success'] as ('success' | 'cancel')[],
  /** The prompt of each check asked so far. */
  prompts: [] as string[],
  enrolment: 0,
  /** While set, a check stays on the screen until it settles, as the user takes a moment. */
  answered: null as Promise<void> | null,
  reset() {
    Object.assign(fakeBiometrics, { available: false, enrolment: 0, answered: null });
    fakeBiometrics.outcomes = ['success'];
    fakeBiometrics.prompts = [];
    protectedValues.clear();
  },
  check(prompt: string): boolean {
    fakeBiometrics.prompts.push(prompt);
    const [next, ...rest] = fakeBiometrics.outcomes;
    if (rest.length) fakeBiometrics.outcomes = rest;
    return next !== 'cancel';
  },
};

/** What is kept behind the check, with the enrolment it was written under. */
export const protectedValues = new Map<string, { value: string; enrolment: number }>();

export const canProtectItems = () => fakeBiometrics.available;

export async function getProtectedItem(key: string, prompt: string): Promise<ProtectedRead> {
  await new Promise<void>((r) => setImmediate(r));
  const item = protectedValues.get(key);
  if (!item || item.enrolment !== fakeBiometrics.enrolment) return { kind: 'gone' };
  await fakeBiometrics.answered;
  if (!fakeBiometrics.check(prompt)) return { kind: 'failed' };
  return { kind: 'value', value: item.value };
}

// As on Android, where writing is the strictest: it asks for the check too.
export async function setProtectedItem(key: string, value: string, prompt: string): Promise<void> {
  await new Promise<void>((r) => setImmediate(r));
  if (!fakeBiometrics.available || !fakeBiometrics.check(prompt)) {
    throw new Error('Could not authenticate the user: User canceled the authentication');
  }
  protectedValues.set(key, { value, enrolment: fakeBiometrics.enrolment });
}
