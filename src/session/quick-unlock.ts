import { Sabitler } from '@/config/sabitler';
import { biometricUnlockAvailable } from '@/platform/biometrics';
import { SharedPreferencesHelper as Prefs } from '@/storage/shared-preferences-helper';
import { setUnlockChoice, unlockChoice, type UnlockChoice } from '@/storage/unlock-choice';
import type { User } from '@/storage/user';

import type { UserModel } from './user-model';

// The biometric unlock of the signed-in user's session: the offer after a
// login and the settings' switch. Loaded only once someone is signed in.

/** Whom the choice belongs to: the T.C. number, or after an e-Devlet login, which has none, the name. */
export function unlockUserKey(user: Pick<User, 'userName' | 'adSoyad'>): string {
  return user.userName !== '' ? user.userName : `e-Devlet ${user.adSoyad}`;
}

export type AfterLoginStep = 'offer' | 'protect' | 'nothing';

/**
 * What follows a login, once the notification prompt is answered: the offer,
 * once per user and device, where the device can do it; a new session is
 * put behind the check again for a user who has the option on.
 */
export function afterLoginStep(available: boolean, choice: UnlockChoice): AfterLoginStep {
  if (!available) return 'nothing';
  if (choice.on) return 'protect';
  return choice.offered ? 'nothing' : 'offer';
}

/** The step after a login; `offer` asks the user and answers true for "Aç". */
export async function afterLogin(model: UserModel, offer: () => Promise<boolean>): Promise<void> {
  const user = model.user;
  if (!user) return;
  const key = unlockUserKey(user);
  const step = afterLoginStep(await biometricUnlockAvailable(), await unlockChoice(key));
  if (step === 'nothing') return;
  if (step === 'offer') {
    const accepted = await offer();
    await setUnlockChoice(key, false);
    if (!accepted) return;
  }
  await switchUnlock(model, true);
}

/** The settings' switch: shown where the device can do it or the session is kept so. */
export async function unlockSwitch(): Promise<{ shown: boolean; on: boolean }> {
  const on = Prefs.isProtected();
  return { shown: on || (await biometricUnlockAvailable()), on };
}

/**
 * Turns the option on (the tokens behind the check) or off (back in their
 * plain entries) for the signed-in user; answers whether it is on now. A
 * check refused while turning it on leaves it off.
 */
export async function switchUnlock(model: UserModel, on: boolean): Promise<boolean> {
  const user = model.user;
  if (!user) return Prefs.isProtected();
  const key = unlockUserKey(user);
  try {
    if (on) await Prefs.protectSession(key, Sabitler.unlockPrompt);
    else await Prefs.unprotectSession();
  } catch {
    const now = Prefs.isProtected();
    await setUnlockChoice(key, now).catch(() => {});
    return now;
  }
  await setUnlockChoice(key, on);
  return on;
}
