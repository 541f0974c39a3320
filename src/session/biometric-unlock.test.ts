/*
 * Turns the biometric unlock on and off, lets its check succeed, be cancelled or lose its
 * enrolment, and looks at where the tokens lie, what was sent and how often the user was asked.
 * Most cases start from one helper that leaves a protected session in the fake stores; a second
 * model from the kit then acts as a new run of the app over the same stores. The fakes hold the
 * prompts seen and the outcomes to come, so both must be set before the step they concern.
 */
import { preferenceValues } from '../../jest/fakes/preferences';
import { fakeBiometrics, protectedValues, secureValues } from '../../jest/fakes/secure-store';
import {
  changedKeys,
  requestsTo,
  setUpSessionKit,
  signIn,
  storedValues,
  storeKeys,
  waitFor,
} from '../../jest/fixtures/session-kit';
import { Sabitler } from '@/config/sabitler';
import { unlockChoice } from '@/storage/unlock-choice';

import { switchUnlock } from './quick-unlock';

// The session with the biometric unlock on, over the sandbox: the tokens in
// one entry behind the device's check (jest/fakes/secure-store), read once
// per run. Token values are compared, never printed.

const kit = setUpSessionKit();
// A phone with a fingerprint or face enrolled.
beforeEach(() => (fakeBiometrics.available = true));
/**
 * Requests add up over a test, so the cases compare this with a count taken earlier.
 */
const refreshes = () => requestsTo(kit.sb, 'auth/refresh').length;

/**
 * Signs in, turns the unlock on and then forgets the prompts so far, so that a case counts only
 * those of its own steps. The returned user is the key under which the unlock choice is looked up.
 */
async function protectedSession() {
  const { model } = kit.newModel();
  const account = kit.sb.accounts[0]!;
  await signIn(model, account);
  expect(await switchUnlock(model, true)).toBe(true);
  fakeBiometrics.prompts = [];
  return { model, user: account.tcKimlikNo };
}

describe('a session kept behind the biometric check', () => {
  it('holds neither token in a plain entry, nor in the user record', async () => {
    await protectedSession();
    expect(storeKeys().secure).toEqual(['cookie', 'hizliGiris', 'user']);
    // The user record has a token field of its own, which must be blanked as well, or a plain copy
    // would remain.
    expect(JSON.parse(secureValues.values.get('user')!).token).toBe('');
    expect([...protectedValues.keys()]).toEqual(['korunanOturum']);
  });

  it('a new run asks for the check, with our prompt, before it sends anything; then restores', async () => {
    await protectedSession();
    const sent = refreshes();
    // Bound before the spy takes its place, so the mock can pass the prompt on to the real fake
    // instead of calling itself.
    const check = fakeBiometrics.check.bind(fakeBiometrics);
    // No count can be -1, so the comparison below also fails when the check never ran.
    let sentAtCheck = -1;
    jest.spyOn(fakeBiometrics, 'check').mockImplementation((prompt) => {
      sentAtCheck = refreshes();
      return check(prompt);
    });
    const { model, reports } = kit.newModel();
    await model.autoAuthenticate();
    expect(sentAtCheck).toBe(sent);
    expect(fakeBiometrics.prompts).toEqual([Sabitler.unlockPrompt]);
    expect(reports).toEqual([true]);
    expect(refreshes()).toBe(sent + 1);

    // Later refreshes of the run use the opened tokens; the new one stays out of the plain entries.
    await model.autoAuthenticate();
    expect(reports).toEqual([true, true]);
    // Still the one prompt from the first call: the second refresh of this run did not ask again.
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(secureValues.values.has('accessToken')).toBe(false);
  });

  it('a cancelled check: no session, nothing sent or removed, the login form told; the next try opens it', async () => {
    await protectedSession();
    const stored = storedValues();
    const sent = refreshes();
    // Used up in order: the first autoAuthenticate meets the cancel, the second the success.
    fakeBiometrics.outcomes = ['cancel', 'success'];
    const { model, reports } = kit.newModel();

    await model.autoAuthenticate();
    expect(reports).toEqual([false]);
    // This flag tells a cancelled check, which can be tried again, from a session that is gone;
    // both report false.
    expect(model.unlockFailed.getSnapshot()).toBe(true);
    expect(refreshes()).toBe(sent);
    expect(changedKeys(stored, storedValues())).toEqual([]);
    expect(protectedValues.has('korunanOturum')).toBe(true);

    await model.autoAuthenticate();
    expect(reports).toEqual([false, true]);
    expect(model.unlockFailed.getSnapshot()).toBe(false);
  });

  it('a password login after a cancelled check replaces the kept session', async () => {
    await protectedSession();
    fakeBiometrics.outcomes = ['cancel'];
    const { model } = kit.newModel();
    await model.autoAuthenticate();

    // Another account than the one whose session is kept, so nothing of the first may survive the
    // login.
    await signIn(model, kit.sb.accounts[1]!);
    expect(model.unlockFailed.getSnapshot()).toBe(false);
    expect(protectedValues.size).toBe(0);
    expect(secureValues.values.has('refeshToken')).toBe(true);
    // The entry may be either absent or empty; both count as no biometric user.
    expect(preferenceValues.values.get('biyometrikKullanici') ?? '').toBe('');
    // The new session refreshes from its plain entries, without a check.
    fakeBiometrics.prompts = [];
    const next = kit.newModel();
    await next.model.autoAuthenticate();
    expect(next.reports).toEqual([true]);
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('once the enrolled biometrics change: the session is gone and the option off', async () => {
    const { user } = await protectedSession();
    // Stands for a fingerprint or face added or removed since the session was stored.
    fakeBiometrics.enrolment++;
    const sent = refreshes();
    const { model, reports } = kit.newModel();

    await model.autoAuthenticate();
    await waitFor(() => reports.length > 0);
    expect(reports).toEqual([false]);
    expect(model.unlockFailed.getSnapshot()).toBe(false);
    expect(refreshes()).toBe(sent);
    // The entries are removed in the background of the report, so the test waits until one is left
    // before it names it.
    await waitFor(() => storeKeys().secure.length === 1);
    expect(storeKeys()).toEqual({ secure: ['hizliGiris'], preference: [] });
    expect(protectedValues.size).toBe(0);
    // The device can still offer the unlock, but the user has to turn it on again.
    expect(await unlockChoice(user)).toEqual({ offered: true, on: false });
  });

  it('turned off, both tokens are back in their plain entries and a new run asks nothing', async () => {
    const { model, user } = await protectedSession();
    // The result is the state the option ends in, so false means success here and a refused check
    // when turning it on.
    expect(await switchUnlock(model, false)).toBe(false);
    expect(storeKeys().secure).toEqual([
      'accessToken',
      'cookie',
      'hizliGiris',
      'refeshToken',
      'user',
    ]);
    // The blanked token field of the user record must be filled again, with the same token as the
    // plain entry.
    expect(JSON.parse(secureValues.values.get('user')!).token).toBe(
      secureValues.values.get('accessToken'),
    );
    expect(protectedValues.size).toBe(0);
    expect(await unlockChoice(user)).toEqual({ offered: true, on: false });

    const next = kit.newModel();
    await next.model.autoAuthenticate();
    expect(next.reports).toEqual([true]);
    expect(fakeBiometrics.prompts).toEqual([]);
  });

  it('a check refused while turning it on leaves the session in its plain entries and the option off', async () => {
    const { model } = kit.newModel();
    const account = kit.sb.accounts[0]!;
    await signIn(model, account);
    const stored = storedValues();
    fakeBiometrics.outcomes = ['cancel'];
    expect(await switchUnlock(model, true)).toBe(false);
    // Only the entry hizliGiris may differ; the tokens and the user record must be exactly as the
    // sign-in left them.
    expect(changedKeys(stored, storedValues())).toEqual(['secure hizliGiris']);
    expect(protectedValues.size).toBe(0);
    expect(await unlockChoice(account.tcKimlikNo)).toEqual({ offered: true, on: false });
  });

  it('a logout removes the kept session with every other value, the choice stays', async () => {
    const { model, user } = await protectedSession();
    await model.logout(true);
    expect(storeKeys()).toEqual({ secure: ['hizliGiris'], preference: [] });
    expect(protectedValues.size).toBe(0);
    // Unlike after a change of enrolment, the choice stays on, so the user need not choose again
    // at the next login.
    expect(await unlockChoice(user)).toEqual({ offered: true, on: true });
  });
});

// The spies sit on fakes that the tests share, so one left in place would carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

it('with nothing stored, a start reads nor deletes anything of it and asks for no check', async () => {
  const touched: string[] = [];
  for (const [store, values] of [
    ['preference', preferenceValues.values],
    ['secure', secureValues.values],
  ] as const) {
    for (const method of ['has', 'delete'] as const) {
      // Each spy notes the store and key, then returns what the bound original gives, so the start
      // behaves as it would unwatched.
      const original = values[method].bind(values);
      jest
        .spyOn(values, method)
        .mockImplementation((key: string) => (touched.push(`${store} ${key}`), original(key)));
    }
  }
  const protectedReads = jest.spyOn(protectedValues, 'get');
  const { model, reports } = kit.newModel();
  await model.autoAuthenticate();
  await waitFor(() => reports.length > 0);
  // The start did its usual reads and its logout.
  expect(touched).toContain('secure accessToken');
  // Missing keys prove something only because the spies did record the accessToken read above.
  for (const key of [
    'preference biyometrikKullanici',
    'secure hizliGiris',
    'secure korunanOturum',
  ]) {
    expect(touched).not.toContain(key);
  }
  expect(protectedReads).not.toHaveBeenCalled();
  expect(fakeBiometrics.prompts).toEqual([]);
});
