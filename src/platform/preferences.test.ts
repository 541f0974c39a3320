/*
 * Runs the preference functions against AsyncStorage, checking its content directly where the
 * functions alone would not show it. Values are strings, and a key never written reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearPreferences, getPreference, setPreference } from './preferences';

// The store is shared by the tests, so each one starts from an empty one.
beforeEach(() => AsyncStorage.clear());

describe('preferences on the phone', () => {
  it('reads back what was written, and null for what never was', async () => {
    await setPreference('userName', 'Gülşen Öztürk');
    await setPreference('accessTokenLifetime', '2026-12-19T10:00:00.000Z');

    expect(await getPreference('userName')).toBe('Gülşen Öztürk');
    expect(await getPreference('accessTokenLifetime')).toBe('2026-12-19T10:00:00.000Z');
    expect(await getPreference('mesajId')).toBeNull();
  });

  it('forgets every preference when cleared', async () => {
    await setPreference('userName', 'a');
    await setPreference('mesajId', '42');

    await clearPreferences();

    // Asks the store itself, so a key left under another name would show up too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getPreference('userName')).toBeNull();
  });

  it('lets a failed write reach the caller', async () => {
    // Only the next write fails; later ones behave as before.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(setPreference('userName', 'a')).rejects.toThrow('disk is full');
  });
});
