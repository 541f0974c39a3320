import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secure-store';
import { clearPreferences, getPreference, setPreference } from '@/platform/preferences';
import { replyStore } from '@/platform/reply-store';

import {
  checkInstallation,
  CREDENTIAL_KEYS,
  installationChecked,
  installationUnmarked,
  markInstallation,
} from './installation';
import { deleteSavedFiles } from './saved-documents';
import { type User, userFromJson, userToJson } from './user';

// Credentials live in the secure store; the rest in the preference store.
type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

async function readCredential(key: CredentialKey): Promise<string | null> {
  await installationChecked();
  return getSecureItem(key);
}
async function writeCredential(key: CredentialKey, value: string): Promise<void> {
  await installationChecked();
  await markInstallation();
  await setSecureItem(key, value);
}

const secureText = (key: CredentialKey) => ({
  get: async () => (await readCredential(key)) ?? '',
  set: (value: string) => writeCredential(key, value),
});
const preferenceText = (key: string) => ({
  get: async () => (await getPreference(key)) ?? '',
  set: (value: string) => setPreference(key, value),
});

const accessToken = secureText('accessToken');
const refeshToken = secureText('refeshToken');
const cookie = secureText('cookie');
const userName = preferenceText('userName');
const accessLifetime = preferenceText('accessTokenLifetime');
const refreshLifetime = preferenceText('refreshTokenLifetime');
const mesajId = preferenceText('mesajId');

// Counts the removals of every value. Work started for one session compares it
// before a late write, so a reply that comes after a logout brings nothing back.
let removals = 0;

export const SharedPreferencesHelper = {
  getAccessToken: accessToken.get,
  setAccessToken: accessToken.set,
  getRefeshToken: refeshToken.get,
  setRefeshToken: refeshToken.set,
  getUserName: userName.get,
  setUserName: userName.set,
  getAccessTimeLife: accessLifetime.get,
  setAccessTimeLife: accessLifetime.set,
  setRefreshLifeTime: refreshLifetime.set,
  getCookie: cookie.get,
  setCookie: cookie.set,
  getMesajId: mesajId.get,
  setMesajId: mesajId.set,

  async getUSER(): Promise<User | null> {
    const text = await readCredential('user');
    if (!text) return null;
    return userFromJson(JSON.parse(text));
  },
  async setUSER(user: User): Promise<void> {
    await writeCredential('user', JSON.stringify(userToJson(user)));
  },

  /**
   * Run by each start before anything reads the credentials: without the
   * marker of this installation they are removed.
   */
  checkInstallation,

  /** How many times every value was removed; unchanged while one session lasts. */
  removals: (): number => removals,

  async removeValues(): Promise<void> {
    removals++;
    await installationChecked();
    // The replies kept for reading offline, and their key, go with the session;
    // so do the saved documents, read from their index before it is cleared.
    await Promise.all([
      ...CREDENTIAL_KEYS.map((k) => deleteSecureItem(k)),
      deleteSavedFiles().then(clearPreferences),
      replyStore.clear(),
    ]);
    installationUnmarked();
  },
};
