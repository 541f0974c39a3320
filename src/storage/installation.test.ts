/*
 * Runs the check of earlier credentials through `SharedPreferencesHelper` and looks at the outcome
 * in the maps behind the two fake stores. Each test begins with four old credentials and no
 * marker, then calls `checkInstallation` the way a start does. The promise of the last check and
 * the `marked` flag are module state that clearing the maps leaves alone, so a test has to start
 * its own check before it uses a credential; otherwise it would wait on the finished check of the
 * test before.
 */
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';

import { INSTALLATION_KEY } from './installation';
import { SharedPreferencesHelper as Prefs } from './shared-preferences-helper';

/**
 * Kept in the order they are inserted: a Map lists its keys that way, and one test compares them
 * as a list.
 */
const CREDENTIALS = ['accessToken', 'refeshToken', 'user', 'cookie'];

/** What the keychain keeps of an earlier installation after an uninstall: the preferences are gone. */
function afterReinstall() {
  secureValues.values.clear();
  preferenceValues.values.clear();
  for (const key of CREDENTIALS) secureValues.values.set(key, `old ${key}`);
}

beforeEach(afterReinstall);

describe('credentials of an earlier installation', () => {
  it('are removed once; credentials stored afterwards survive the next start', async () => {
    await Prefs.checkInstallation();
    expect(secureValues.values.size).toBe(0);
    await expect(Prefs.getAccessToken()).resolves.toBe('');
    await expect(Prefs.getUSER()).resolves.toBeNull();

    // This write stores the marker before the token, so the second check finds it and deletes
    // nothing.
    await Prefs.setAccessToken('new access');
    expect(preferenceValues.values.has(INSTALLATION_KEY)).toBe(true);
    await Prefs.checkInstallation(); // the next start
    await expect(Prefs.getAccessToken()).resolves.toBe('new access');
  });

  it('are kept where the marker is stored', async () => {
    preferenceValues.values.set(INSTALLATION_KEY, '1');
    await Prefs.checkInstallation();
    expect([...secureValues.values.keys()]).toEqual(CREDENTIALS);
  });

  it('are never read, nor is a new one removed, while the start checks', async () => {
    // Not awaited on purpose: the reads and the write below begin while the check is still pending
    // and wait on its promise, so the old refresh token is deleted before the new one is written.
    const start = Prefs.checkInstallation();
    const [token, cookie] = await Promise.all([
      Prefs.getAccessToken(),
      Prefs.getCookie(),
      Prefs.setRefeshToken('new refresh'),
      start,
    ]);
    expect([token, cookie]).toEqual(['', '']);
    expect([...secureValues.values]).toEqual([['refeshToken', 'new refresh']]);
  });

  it('a session stored after a removal of every value survives the next start', async () => {
    // A login removes every value first; the marker goes with them.
    preferenceValues.values.set(INSTALLATION_KEY, '1');
    await Prefs.checkInstallation();
    await Prefs.removeValues();
    expect(secureValues.values.size + preferenceValues.values.size).toBe(0);

    // The removal reset `marked`, so this write stores the marker again. Were the flag still true,
    // the marker would stay away and the next check would delete 'r'.
    await Prefs.setRefeshToken('r');
    await Prefs.setUSER({
      userName: 'u',
      token: 't',
      profilResmi: true,
      adSoyad: 'A B',
      unvan: '',
      image: null,
    });
    await Prefs.checkInstallation();
    await expect(Prefs.getRefeshToken()).resolves.toBe('r');
    await expect(Prefs.getUSER()).resolves.toMatchObject({ userName: 'u' });
  });

  it('a check that fails fails the read, and the next read checks again', async () => {
    const has = jest.spyOn(preferenceValues.values, 'has');
    // Throws once, while the marker is looked up and before any delete, which is why all four old
    // values are still there after the failure. The failed check also clears the shared promise,
    // so the later read starts a new one that succeeds and removes them.
    has.mockImplementationOnce(() => {
      throw new Error('database is locked');
    });
    const start = Prefs.checkInstallation();
    await expect(Prefs.getAccessToken()).rejects.toThrow('database is locked');
    await expect(start).rejects.toThrow('database is locked');
    expect(secureValues.values.size).toBe(4);
    await expect(Prefs.getAccessToken()).resolves.toBe('');
    expect(secureValues.values.size).toBe(0);
    has.mockRestore();
  });
});
