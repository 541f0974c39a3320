/*
 * Without a biometric check, reading a protected entry still resolves, with the kind 'gone', while
 * writing one rejects, so a caller has to handle the two differently.
 */
import { biometricUnlockAvailable } from './biometrics';
import { canProtectItems, getProtectedItem, setProtectedItem } from './secure-store';

it('a browser has no biometric check: nothing is offered, nothing kept behind one', async () => {
  expect(await biometricUnlockAvailable()).toBe(false);
  expect(canProtectItems()).toBe(false);
  expect(await getProtectedItem('korunanOturum', 'istem')).toEqual({ kind: 'gone' });
  await expect(setProtectedItem('korunanOturum', 'x', 'istem')).rejects.toThrow();
});
