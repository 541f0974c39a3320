/*
 * Pins down which store each value of `SharedPreferencesHelper` goes to, under which key, and what
 * a getter gives before anything is written. Values go in through the setters and are then
 * compared with the raw maps of both fakes, so a credential that strayed into the preferences
 * would show up. The user record is checked in both directions, as exact JSON when written and
 * with defaults when read. The last test fills both stores and empties them with `removeValues`.
 */
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';

import { INSTALLATION_KEY } from './installation';
import { SharedPreferencesHelper as Prefs } from './shared-preferences-helper';
import type { User } from './user';

// A start on an empty device.
beforeEach(async () => {
  secureValues.values.clear();
  preferenceValues.values.clear();
  // Finds no marker and resets `marked`, the opened tokens and the protected user, which live in
  // modules and would otherwise carry over from the test before.
  await Prefs.checkInstallation();
});

const user: User = {
  userName: '28341596716',
  token: 't',
  profilResmi: true,
  adSoyad: 'Ayşe Yılmaz',
  unvan: 'Mali Müşavir',
  image: null,
};

describe('SharedPreferencesHelper', () => {
  // The methods are passed detached from the helper; this works because they are closures that
  // don't use `this`.
  it.each<[string, 'secure' | 'preference', (v: string) => Promise<void>, () => Promise<string>]>([
    ['accessToken', 'secure', Prefs.setAccessToken, Prefs.getAccessToken],
    ['refeshToken', 'secure', Prefs.setRefeshToken, Prefs.getRefeshToken],
    ['cookie', 'secure', Prefs.setCookie, Prefs.getCookie],
    ['userName', 'preference', Prefs.setUserName, Prefs.getUserName],
    ['accessTokenLifetime', 'preference', Prefs.setAccessTimeLife, Prefs.getAccessTimeLife],
    ['mesajId', 'preference', Prefs.setMesajId, Prefs.getMesajId],
  ])('keeps "%s" in the %s store, empty until written', async (key, store, set, get) => {
    await expect(get()).resolves.toBe('');
    await set('v');
    const [mine, other] =
      store === 'secure' ? [secureValues, preferenceValues] : [preferenceValues, secureValues];
    // The whole map is compared, so a second key written by the same setter would fail the row.
    expect([...mine.values]).toEqual([[key, 'v']]);
    // The first credential brings the marker of this installation.
    expect([...other.values.keys()]).toEqual(store === 'secure' ? [INSTALLATION_KEY] : []);
    await expect(get()).resolves.toBe('v');
  });

  // There is a setter but no getter for this value, so it cannot be a row of the table above.
  it('keeps "refreshTokenLifetime" among the preferences', async () => {
    await Prefs.setRefreshLifeTime('2026-01-02T03:04:05.006');
    expect([...preferenceValues.values]).toEqual([
      ['refreshTokenLifetime', '2026-01-02T03:04:05.006'],
    ]);
  });

  it('stores the user as JSON in the secure store, keys in order', async () => {
    await Prefs.setUSER({ ...user, image: 'aGVsbG8=' });
    expect([...preferenceValues.values.keys()]).toEqual([INSTALLATION_KEY]);
    // Compared as text, not parsed, because the order of keys is part of what is tested:
    // `profilResmi` comes before `token` here, unlike in `user`.
    expect(secureValues.values.get('user')).toBe(
      '{"userName":"28341596716","profilResmi":true,"token":"t","adSoyad":"Ayşe Yılmaz",' +
        '"unvan":"Mali Müşavir","image":"aGVsbG8="}',
    );
    await expect(Prefs.getUSER()).resolves.toEqual({ ...user, image: 'aGVsbG8=' });
  });

  it('writes a user without photo with "image": null', async () => {
    await Prefs.setUSER(user);
    expect(JSON.parse(secureValues.values.get('user')!)).toHaveProperty('image', null);
    await expect(Prefs.getUSER()).resolves.toEqual(user);
  });

  // Both cases return before JSON.parse, which would throw on the empty text.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
  ])('gives no user when the record is %s', async (_, text) => {
    if (text !== undefined) secureValues.values.set('user', text);
    await expect(Prefs.getUSER()).resolves.toBeNull();
  });

  it('reads a record without token, profilResmi and image with their defaults', async () => {
    // Written straight into the map, since `setUSER` takes a full user and could not produce such
    // a record.
    secureValues.values.set(
      'user',
      JSON.stringify({ userName: 'u', adSoyad: 'A B', unvan: 'Bilirkişi' }),
    );
    await expect(Prefs.getUSER()).resolves.toEqual({
      userName: 'u',
      token: '',
      profilResmi: false,
      adSoyad: 'A B',
      unvan: 'Bilirkişi',
      image: null,
    });
  });

  it('removes every value from both stores', async () => {
    // Four credentials and four preferences. The credential writes run together and may each store
    // the marker, but under one key, so it counts once: 4 in the secure store, 4 + 1 in the other.
    await Promise.all([
      Prefs.setAccessToken('a'),
      Prefs.setRefeshToken('r'),
      Prefs.setCookie('JSESSIONID=X'),
      Prefs.setUSER(user),
      Prefs.setUserName('u'),
      Prefs.setAccessTimeLife('2026-01-02T03:04:05.006'),
      Prefs.setRefreshLifeTime('2026-01-03T03:04:05.006'),
      Prefs.setMesajId('42'),
    ]);
    expect(secureValues.values.size).toBe(4);
    expect(preferenceValues.values.size).toBe(5); // with the installation marker
    await Prefs.removeValues();
    expect(secureValues.values.size).toBe(0);
    expect(preferenceValues.values.size).toBe(0);
    await expect(Prefs.getUSER()).resolves.toBeNull();
  });
});
