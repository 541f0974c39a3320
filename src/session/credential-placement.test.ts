import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import { setUpSessionKit, signIn, waitFor } from '../../jest/fixtures/session-kit';

// Where a session's credentials end up on the device: the access token, the
// refresh token, the cookie and the user record in the secure store only.
// Every write to the preference store is watched, not just what is left at the
// end. Values are compared, never printed.

const kit = setUpSessionKit();

const SECURE_KEYS = ['accessToken', 'cookie', 'refeshToken', 'user'];

function watchPreferenceWrites(): string[] {
  const written: string[] = [];
  const set = preferenceValues.values.set.bind(preferenceValues.values);
  jest.spyOn(preferenceValues.values, 'set').mockImplementation((key, value) => {
    written.push(key, value);
    return set(key, value);
  });
  return written;
}

/** The credentials in the secure store now, the token inside the user record included. */
function credentials(): string[] {
  const found: string[] = [];
  for (const [key, value] of secureValues.values) {
    expect(SECURE_KEYS).toContain(key);
    found.push(value);
    if (key === 'user') found.push(JSON.parse(value).token);
  }
  return found.filter((v) => v.length >= 8);
}

const leaks = (texts: string[], secrets: string[]) =>
  texts.filter((t) => secrets.some((s) => t.includes(s))).length;

afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'a password login and a refresh',
    async () => {
      const { model } = kit.newModel();
      await signIn(model, kit.sb.accounts[0]!);
      const first = credentials();
      await model.autoAuthenticate();
      const token = secureValues.values.get('accessToken');
      await waitFor(() => JSON.parse(secureValues.values.get('user')!).token === token);
      return [...first, kit.sb.accounts[0]!.password];
    },
  ],
  [
    'an e-Devlet login and a refresh',
    async () => {
      const code = kit.sb.issueEdevletCode(kit.sb.accounts[1]!.tcKimlikNo);
      const { model } = kit.newModel();
      await model.authenticate('', '', true, code);
      await waitFor(() => secureValues.values.has('user'));
      const first = credentials();
      await model.autoAuthenticate();
      const token = secureValues.values.get('accessToken');
      await waitFor(() => JSON.parse(secureValues.values.get('user')!).token === token);
      return [...first, code];
    },
  ],
])('%s keep every credential out of the preference store', async (_, session) => {
  const written = watchPreferenceWrites();
  const earlier = await session();
  const secrets = [...earlier, ...credentials()];
  // Access token, refresh token, cookie and user record, twice over.
  expect(secrets.length).toBeGreaterThanOrEqual(6);
  expect([...preferenceValues.values.keys()].filter((k) => SECURE_KEYS.includes(k))).toEqual([]);
  expect(written.length).toBeGreaterThan(0);
  expect(leaks(written, secrets)).toBe(0);
});
