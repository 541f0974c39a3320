/*
 * Checks the phone's secure store against mocks of the keychain and of the biometric check. The
 * first group covers plain entries: their accessibility, missing values and failures. The second
 * covers entries behind the check, where the mock's queued outcomes decide how a prompt ends and
 * its recorded prompts show when the user was asked. Some expectations differ between iOS and
 * Android, because only Android asks in order to write.
 */
import { Platform } from 'react-native';

import { deviceBiometrics } from '../../jest/native-mocks/expo-local-authentication';
import { keychain } from '../../jest/native-mocks/expo-secure-store';
import {
  canProtectItems,
  deleteSecureItem,
  getProtectedItem,
  getSecureItem,
  setProtectedItem,
  setSecureItem,
} from './secure-store';

// Applies to both groups, so no entry or simulated failure carries over into the next test.
beforeEach(() => keychain.reset());

describe('the secure store on the phone', () => {
  it('keeps credentials in the keychain for this device only, readable while unlocked', async () => {
    const user = JSON.stringify({ ad: 'Ayşe Çağlar', tc: '12345678901' });
    await setSecureItem('user', user);

    expect(keychain.item('user')).toEqual({
      value: user,
      accessible: 'WhenUnlockedThisDeviceOnly',
    });
    expect(await getSecureItem('user')).toBe(user);
  });

  it('moves an item an earlier build stored with the default accessibility to this device only', async () => {
    // An item an earlier build wrote with the library's default accessibility.
    await globalThis.expo.modules.ExpoSecureStore.setValueWithKeyAsync('eski', 'cookie', {});
    // Confirms the starting point: without it, the check after the write could pass with no change
    // having happened.
    expect(keychain.item('cookie')?.accessible).toBe('WhenUnlocked');

    await setSecureItem('cookie', 'yeni');

    expect(keychain.item('cookie')).toEqual({
      value: 'yeni',
      accessible: 'WhenUnlockedThisDeviceOnly',
    });
  });

  it('reads a missing or deleted item as null', async () => {
    expect(await getSecureItem('accessToken')).toBeNull();
    await setSecureItem('accessToken', 'token');
    await deleteSecureItem('accessToken');
    expect(await getSecureItem('accessToken')).toBeNull();
    expect(keychain.size()).toBe(0);
  });

  it('accepts every key the app stores under', async () => {
    // 'refeshToken' is the spelling the entry is stored under; correcting it here would test a
    // different key.
    for (const key of ['accessToken', 'refeshToken', 'user', 'cookie']) {
      await setSecureItem(key, `${key} value`);
      expect(await getSecureItem(key)).toBe(`${key} value`);
    }
  });

  // The plain functions have no catch, so the rejection arrives as it is. A failed read must not
  // look like a missing entry, which is null.
  it.each([
    ['reading', () => getSecureItem('cookie')],
    ['writing', () => setSecureItem('cookie', 'x')],
    ['deleting', () => deleteSecureItem('cookie')],
  ])('lets a keychain failure while %s reach the caller', async (_, run) => {
    keychain.failure = new Error('Keychain error: User interaction is not allowed');
    await expect(run()).rejects.toThrow('User interaction is not allowed');
  });
});

describe('entries behind the biometric check', () => {
  const PROMPT = "Norvadi'yi açmak için kimliğinizi doğrulayın";
  const tokens = JSON.stringify({ accessToken: 'erişim', refeshToken: 'yenileme' });

  // Runs after the keychain reset above and clears the queued outcomes, the recorded prompts and
  // any change to the reader or enrolment.
  beforeEach(() => deviceBiometrics.reset());

  it('reads through the system check, with our prompt; a cancelled check keeps the entry', async () => {
    await setProtectedItem('korunanOturum', tokens, PROMPT);
    // The mock holds guarded entries apart from plain ones, so item() does not find this one.
    expect(keychain.item('korunanOturum')).toBeUndefined();
    expect(keychain.isGuarded('korunanOturum')).toBe(true);
    // On Android the write has already prompted once, so only the prompts after this point belong
    // to the reads.
    const writeChecks = deviceBiometrics.prompts.length;

    // One outcome is used per read, in this order. Cancelling and failing both give 'failed', and
    // the third read proves that neither removed the entry.
    deviceBiometrics.outcomes = ['cancel', 'failure', 'success'];
    expect(await getProtectedItem('korunanOturum', PROMPT)).toEqual({ kind: 'failed' });
    expect(await getProtectedItem('korunanOturum', PROMPT)).toEqual({ kind: 'failed' });
    expect(await getProtectedItem('korunanOturum', PROMPT)).toEqual({
      kind: 'value',
      value: tokens,
    });
    expect(deviceBiometrics.prompts.slice(writeChecks)).toEqual([PROMPT, PROMPT, PROMPT]);
  });

  it('asks for the check to write only where the platform does (Android encrypts through it)', async () => {
    await setProtectedItem('korunanOturum', tokens, PROMPT);
    // A second write replaces the entry: iOS would ask to update one in place.
    await setProtectedItem('korunanOturum', tokens, PROMPT);
    // Two writes make two prompts on Android. On iOS the count stays 0 because setProtectedItem
    // deletes the old entry and adds a new one instead of updating it.
    expect(deviceBiometrics.prompts.length).toBe(Platform.OS === 'ios' ? 0 : 2);
  });

  it('a write the check refuses leaves nothing behind', async () => {
    if (Platform.OS === 'ios') return; // iOS does not ask to add an entry
    deviceBiometrics.outcomes = ['cancel'];
    await expect(setProtectedItem('korunanOturum', tokens, PROMPT)).rejects.toThrow(
      'User canceled the authentication',
    );
    // The old entry is deleted before the write is tried, so after a refusal there is neither an
    // old nor a new one.
    expect(keychain.isGuarded('korunanOturum')).toBe(false);
  });

  it('a change of the enrolled biometrics loses the entry for good', async () => {
    await setProtectedItem('korunanOturum', tokens, PROMPT);
    deviceBiometrics.changeEnrolment();
    // 'gone' and not 'failed': asking again cannot bring this entry back, while after a cancelled
    // check it can.
    expect(await getProtectedItem('korunanOturum', PROMPT)).toEqual({ kind: 'gone' });
  });

  it('is deleted with the plain entries, without a check', async () => {
    await setProtectedItem('korunanOturum', tokens, PROMPT);
    const checks = deviceBiometrics.prompts.length;
    await deleteSecureItem('korunanOturum');
    expect(await getProtectedItem('korunanOturum', PROMPT)).toEqual({ kind: 'gone' });
    // Counted after the read as well, so reading an entry that no longer exists must not prompt
    // either.
    expect(deviceBiometrics.prompts.length).toBe(checks);
  });

  // A reader alone is not enough: without enrolled biometrics there is nothing to check against.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])(
    'with a reader %s and biometrics enrolled %s, entries can be protected: %s',
    (hardware, enrolled, can) => {
      Object.assign(deviceBiometrics, { hardware, enrolled });
      expect(canProtectItems()).toBe(can);
    },
  );
});
