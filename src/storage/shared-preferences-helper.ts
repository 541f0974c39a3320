import {
  deleteSecureItem,
  getProtectedItem,
  getSecureItem,
  setProtectedItem,
  setSecureItem,
} from '@/platform/secure-store';
import { clearPreferences, getPreference, setPreference } from '@/platform/preferences';
import { replyStore } from '@/platform/reply-store';
import { createStore, type ReadableStore } from '@/util/store';

import {
  checkInstallation,
  CREDENTIAL_KEYS,
  installationChecked,
  installationMarked,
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

// With the biometric unlock on, both tokens live in one protected entry
// instead of their plain ones. It is read once behind the system's check, and
// the session then takes them from memory; a refreshed access token stays
// there too, since writing the entry would ask for the check again.
const PROTECTED_KEY = 'korunanOturum';
// Preference: whose session the protected entry holds (empty: none).
const PROTECTED_USER = 'biyometrikKullanici';
type Tokens = { accessToken: string; refeshToken: string };
let opened: Tokens | null = null;
// Undefined until read in this run; read only where credentials were stored.
let protectedUser: string | null | undefined;
// A return to the foreground shut the opened session again: until the check
// opens it (or the session ends) nothing of it may be seen.
const relocked = createStore(false);

const secureText = (key: CredentialKey & keyof Tokens) => ({
  get: async () => (opened ? opened[key] : ((await readCredential(key)) ?? '')),
  set: async (value: string) => {
    if (opened) opened[key] = value;
    else await writeCredential(key, value);
  },
});
const preferenceText = (key: string) => ({
  get: async () => (await getPreference(key)) ?? '',
  set: (value: string) => setPreference(key, value),
});

const accessToken = secureText('accessToken');
const refeshToken = secureText('refeshToken');
const cookie = {
  get: async () => (await readCredential('cookie')) ?? '',
  set: (value: string) => writeCredential('cookie', value),
};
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
    // Behind the check, the record in the plain entry holds no token.
    const kept = protectedUser ? { ...user, token: '' } : user;
    await writeCredential('user', JSON.stringify(userToJson(kept)));
  },

  /**
   * Run by each start before anything reads the credentials: without the
   * marker of this installation they are removed.
   */
  checkInstallation(): Promise<void> {
    opened = null;
    protectedUser = undefined;
    relocked.set(false);
    return checkInstallation();
  },

  /**
   * Whose stored session waits behind the biometric check, or null. Reads
   * nothing on a device where this installation stored no credentials.
   */
  async lockedSession(): Promise<string | null> {
    if (opened) return null;
    if (protectedUser === undefined) {
      await installationChecked();
      const user = installationMarked() ? await getPreference(PROTECTED_USER) : null;
      protectedUser ??= user || null;
    }
    return protectedUser;
  },

  /** Whether the stored session is kept behind the check. */
  isProtected: (): boolean => Boolean(protectedUser),

  /** Reads the protected tokens through the system's check, showing `prompt`. */
  async unlock(prompt: string): Promise<'opened' | 'failed' | 'gone'> {
    const read = await getProtectedItem(PROTECTED_KEY, prompt);
    if (read.kind !== 'value') return read.kind;
    opened = JSON.parse(read.value) as Tokens;
    relocked.set(false);
    return 'opened';
  },

  /** Forgets the opened tokens: the next restore asks for the check again. */
  lock(): void {
    if (!protectedUser) return;
    opened = null;
    relocked.set(true);
  },

  /** True from a `lock` until the check opens the session again or it ends. */
  relocked: relocked as ReadableStore<boolean>,

  /** Moves the session's tokens behind the check, for `user`; fails if the check does. */
  async protectSession(user: string, prompt: string): Promise<void> {
    const removed = removals;
    const tokens: Tokens = {
      accessToken: await accessToken.get(),
      refeshToken: await refeshToken.get(),
    };
    if (!tokens.accessToken) throw new Error('Oturum yok.');
    await installationChecked();
    await setProtectedItem(PROTECTED_KEY, JSON.stringify(tokens), prompt);
    // A logout meanwhile took the session: nothing of it stays behind.
    if (removed !== removals) return deleteSecureItem(PROTECTED_KEY);
    await setPreference(PROTECTED_USER, user);
    protectedUser = user;
    opened = tokens;
    await Promise.all([deleteSecureItem('accessToken'), deleteSecureItem('refeshToken')]);
    const record = await SharedPreferencesHelper.getUSER();
    if (record) await SharedPreferencesHelper.setUSER(record);
  },

  /** Moves the opened tokens back to their plain entries. */
  async unprotectSession(): Promise<void> {
    const tokens = opened;
    if (!tokens) return;
    await writeCredential('accessToken', tokens.accessToken);
    await writeCredential('refeshToken', tokens.refeshToken);
    opened = null;
    protectedUser = null;
    relocked.set(false);
    await setPreference(PROTECTED_USER, '');
    await deleteSecureItem(PROTECTED_KEY);
    const record = await SharedPreferencesHelper.getUSER();
    if (record) await SharedPreferencesHelper.setUSER({ ...record, token: tokens.accessToken });
  },

  /** How many times every value was removed; unchanged while one session lasts. */
  removals: (): number => removals,

  async removeValues(): Promise<void> {
    removals++;
    // Known not to be there unless a run found or wrote it.
    const holdsProtected = protectedUser !== null;
    opened = null;
    protectedUser = null;
    relocked.set(false);
    await installationChecked();
    // The replies kept for reading offline, and their key, go with the session;
    // so do the saved documents, read from their index before it is cleared.
    await Promise.all([
      ...CREDENTIAL_KEYS.map((k) => deleteSecureItem(k)),
      ...(holdsProtected ? [deleteSecureItem(PROTECTED_KEY)] : []),
      deleteSavedFiles().then(clearPreferences),
      replyStore.clear(),
    ]);
    installationUnmarked();
  },
};
