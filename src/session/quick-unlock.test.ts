/*
 * Checks by table the two pure functions behind the unlock offer: the step chosen after a login,
 * and the key a user's choice is stored under.
 */
import { afterLoginStep, unlockUserKey } from './quick-unlock';

describe('what follows a login', () => {
  // Availability is decided first, so the last row gives 'nothing' although the option is on; `on`
  // then outranks `offered`, hence 'protect' in the third.
  it.each([
    ['a first login on a phone that can', true, { offered: false, on: false }, 'offer'],
    ['a login after "Şimdi Değil"', true, { offered: true, on: false }, 'nothing'],
    ['a login with the option on', true, { offered: true, on: true }, 'protect'],
    ['a phone without biometrics', false, { offered: false, on: false }, 'nothing'],
    ['the option on, the biometrics since removed', false, { offered: true, on: true }, 'nothing'],
  ] as const)('%s: %s', (_, available, choice, step) => {
    expect(afterLoginStep(available, choice)).toBe(step);
  });
});

describe('whom the choice belongs to', () => {
  // Both rows carry a name, but it enters the key only when `userName` is empty.
  it.each([
    ['a password login', { userName: '28341596716', adSoyad: 'Ayşe Yılmaz' }, '28341596716'],
    [
      'an e-Devlet login, which stores no user name',
      { userName: '', adSoyad: 'Ayşe Yılmaz' },
      'e-Devlet Ayşe Yılmaz',
    ],
  ])('%s', (_, user, key) => {
    expect(unlockUserKey(user)).toBe(key);
  });
});
