import { keychain } from '../../jest/native-mocks/expo-secure-store';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secure-store';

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
    for (const key of ['accessToken', 'refeshToken', 'user', 'cookie']) {
      await setSecureItem(key, `${key} value`);
      expect(await getSecureItem(key)).toBe(`${key} value`);
    }
  });

  it.each([
    ['reading', () => getSecureItem('cookie')],
    ['writing', () => setSecureItem('cookie', 'x')],
    ['deleting', () => deleteSecureItem('cookie')],
  ])('lets a keychain failure while %s reach the caller', async (_, run) => {
    keychain.failure = new Error('Keychain error: User interaction is not allowed');
    await expect(run()).rejects.toThrow('User interaction is not allowed');
  });
});
