/*
 * Drives the app through its screens and compares what they show with where the session ends up. A
 * session comes either from a password login through the form or from entries written straight
 * into the fake stores before the start. Three places tell the outcome: the plain secure entries,
 * the protected entries, and the choice kept for the user. Biometric results, time in the
 * background and the connection are set on the fakes before the step they are meant to affect.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeConnectivity } from '../../../jest/fakes/connectivity';
import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { preferenceValues } from '../../../jest/fakes/preferences';
import { fakeBiometrics, protectedValues, secureValues } from '../../../jest/fakes/secure-store';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { Sabitler } from '@/config/sabitler';

// The biometric unlock through the app: the offer after the first login, the
// check at a start and on a return, the switch of the settings page. The
// device's check is the fake of jest/fakes/secure-store; the rest is real.

const app = setUpAppHarness();
/**
 * The same number is typed into the form and looked up in the stored choice, so it has to be the
 * user of the stored session too.
 */
const ayse = { tc: '28341596716', password: 'Bilirkisi.2026' };
const FAILED = 'Biyometrik doğrulama yapılamadı.';
const OFFER =
  "Bir sonraki girişinizde Norvadi'yi parmak izi, yüz tanıma veya cihaz şifrenizle açabilirsiniz.";

// Restored before each test, because some tests switch biometrics off on the shared fake.
beforeEach(() => (fakeBiometrics.available = true));

async function passwordLogin() {
  await fireEvent.changeText(await screen.findByLabelText('T.C. Kimlik Numarası'), ayse.tc);
  await fireEvent.changeText(screen.getByLabelText('Şifre'), ayse.password);
  await fireEvent.press(screen.getByRole('button', { name: 'GİRİŞ YAP' }));
  // The login flow waits for this answer before it makes the quick unlock offer. Without the press
  // no offer would come; declining also skips the push set-up.
  await fireEvent.press(await screen.findByRole('button', { name: 'İzin Verme' }));
}

// The stores are read and set directly: the renderer's fake timers hold
// their asynchronous accessors until a wait of the testing library.
const CHOICE = 'hizliGiris';
/**
 * A missing entry reads as two empty lists, so a user who was never asked gives false for both.
 */
const choiceOf = (tc: string) => {
  const choices = JSON.parse(secureValues.values.get(CHOICE) ?? '{"offered":[],"on":[]}');
  return { offered: choices.offered.includes(tc), on: choices.on.includes(tc) };
};
/**
 * The user counts as asked in either case: `on` false is the state a declined offer leaves, `on`
 * true that of an accepted one.
 */
const setChoice = (tc: string, on: boolean) =>
  secureValues.values.set(CHOICE, JSON.stringify({ offered: [tc], on: on ? [tc] : [] }));

/** A session of Ayşe stored behind the check, as turning the option on leaves it. */
async function storeProtectedSession() {
  // Has to come first, since the plain tokens it stores are read below and moved into the
  // protected entry.
  await storeSession(app.sandbox);
  const tokens = {
    accessToken: secureValues.values.get('accessToken'),
    refeshToken: secureValues.values.get('refeshToken'),
  };
  // The entry records enrolment 0; a test that raises the fake's enrolment makes this session
  // outdated.
  protectedValues.set('korunanOturum', { value: JSON.stringify(tokens), enrolment: 0 });
  // The tokens may be in one place only. Plain copies left behind would not match what accepting
  // the offer leaves.
  secureValues.values.delete('accessToken');
  secureValues.values.delete('refeshToken');
  preferenceValues.values.set('biyometrikKullanici', ayse.tc);
  setChoice(ayse.tc, true);
}

describe('the offer', () => {
  it('comes after the notification prompt of the first login; "Aç" keeps the tokens behind the check', async () => {
    await app.startApp();
    await passwordLogin();
    expect(await screen.findByText('Hızlı Giriş')).toBeOnTheScreen();
    expect(screen.getByText(OFFER)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Şimdi Değil' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Aç' }));

    await waitFor(() => expect(protectedValues.has('korunanOturum')).toBe(true));
    await waitFor(() => expect(secureValues.values.has('refeshToken')).toBe(false));
    // Read without a wait, so the choice has to be stored by the time the plain refresh token is
    // gone.
    expect(choiceOf(ayse.tc)).toEqual({ offered: true, on: true });
  });

  it('"Şimdi Değil" leaves the tokens in their plain entries, and the offer made', async () => {
    await app.startApp();
    await passwordLogin();
    await fireEvent.press(await screen.findByRole('button', { name: 'Şimdi Değil' }));
    // The wait is on the choice because the two token checks below already hold before the answer
    // is handled and would prove nothing on their own.
    await waitFor(() => expect(choiceOf(ayse.tc)).toEqual({ offered: true, on: false }));
    expect(secureValues.values.has('refeshToken')).toBe(true);
    expect(protectedValues.size).toBe(0);
  });

  it('is made once per user and device: a later login asks nothing', async () => {
    setChoice(ayse.tc, false);
    await app.startApp();
    await passwordLogin();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    // An absence cannot be waited for, so the fake clock moves on 50 ms to give a late offer the
    // chance to appear.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Hızlı Giriş')).toBeNull();
  });

  it('is not made on a phone without biometrics', async () => {
    fakeBiometrics.available = false;
    await app.startApp();
    await passwordLogin();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Hızlı Giriş')).toBeNull();
    // Missing biometrics are not recorded as an answer: the user still counts as not asked.
    expect(choiceOf(ayse.tc)).toEqual({ offered: false, on: false });
  });

  it('with the option on, a new login is kept behind the check again, unasked', async () => {
    setChoice(ayse.tc, true);
    await app.startApp();
    await passwordLogin();
    // Waiting for the protected entry first makes sure the login has run its course before the
    // offer is found missing.
    await waitFor(() => expect(protectedValues.has('korunanOturum')).toBe(true));
    expect(screen.queryByText('Hızlı Giriş')).toBeNull();
  });
});

describe('a start with the session behind the check', () => {
  it('asks the check, with our prompt, then restores', async () => {
    await storeProtectedSession();
    await app.startApp();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    // Comparing the whole list also shows that the start asked just once.
    expect(fakeBiometrics.prompts).toEqual([Sabitler.unlockPrompt]);
  });

  it('cancelled: the login form with the line, the session kept; a password login replaces it', async () => {
    await storeProtectedSession();
    fakeBiometrics.outcomes = ['cancel'];
    await app.startApp();
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    // A cancelled check does not cost the session; the entry stays for a later try.
    expect(protectedValues.has('korunanOturum')).toBe(true);

    // Set before the new login, because with the option on its tokens go behind the check again.
    fakeBiometrics.outcomes = ['success'];
    await passwordLogin();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('after an enrolment change: the login form, no line, nothing of the old session, the option off', async () => {
    await storeProtectedSession();
    fakeBiometrics.enrolment++;
    await app.startApp();
    expect(await screen.findByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    // The full list of keys is compared, so a leftover token would fail here. Only the choice
    // remains, switched off but still marked as offered.
    await waitFor(() => expect([...secureValues.values.keys()]).toEqual(['hizliGiris']));
    expect(choiceOf(ayse.tc)).toEqual({ offered: true, on: false });
  });

  // Fixes the limit from both sides: 240,000 ms away asks nothing, and exactly 300,000 ms already
  // asks.
  it.each([
    ['4 minutes', 4 * 60_000, 0],
    ['5 minutes', 5 * 60_000, 1],
  ])('back from %s in the background, the check is asked again: %i', async (_, awayMs, asked) => {
    await storeProtectedSession();
    await app.startApp();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    const refreshes = () => app.sandbox.requests.filter((r) => r.path.endsWith('auth/refresh'));
    // Counted after the start, so that refreshes made by the start itself do not matter.
    const before = refreshes().length;

    await act(async () => fakeLifecycle.resume(awayMs));
    // The refresh comes in both rows and shows that the return was handled; only then does the
    // count of prompts mean anything.
    await waitFor(() => expect(refreshes().length).toBe(before + 1));
    // The first prompt belongs to the start, so the total is 1 after four minutes and 2 after
    // five.
    expect(fakeBiometrics.prompts).toHaveLength(1 + asked);
    expect(screen.getByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });

  it('a return after 5 minutes whose check is cancelled shows the login form with the line', async () => {
    await storeProtectedSession();
    await app.startApp();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    fakeBiometrics.outcomes = ['cancel'];
    await act(async () => fakeLifecycle.resume(6 * 60_000));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(protectedValues.has('korunanOturum')).toBe(true);
    // The cover has to go after a failed check as well, or it would lie over the login form.
    expect(screen.queryByTestId('lock-cover')).toBeNull();
  });

  it('a return after 5 minutes hides the pages until the check opens the session, offline too', async () => {
    await storeProtectedSession();
    await app.startApp();
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    let answer = () => {};
    // The promise hands its resolver to `answer`, which keeps the check open until the test calls
    // it. That gives time to see the cover while the check is pending.
    fakeBiometrics.answered = new Promise<void>((r) => (answer = r));
    // With the connection cut before the return, lifting the cover cannot depend on a refresh that
    // reaches the service.
    fakeConnectivity.set('none');

    await act(async () => fakeLifecycle.resume(5 * 60_000));
    expect(await screen.findByTestId('lock-cover')).toBeOnTheScreen();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('lock-cover')).toBeNull());
    expect(fakeBiometrics.prompts).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });
});

describe('the switch on the notification settings page', () => {
  it('"Biyometrik ile Aç" under "Güvenlik"; off puts the tokens back in their plain entries', async () => {
    await storeProtectedSession();
    await app.startApp('/notificationsetting');
    expect(await screen.findByRole('heading', { name: 'Güvenlik' })).toBeOnTheScreen();
    const toggle = await screen.findByLabelText('Biyometrik ile Aç');
    expect(toggle.props.accessibilityState.checked).toBe(true);

    await fireEvent.press(toggle);
    await waitFor(() => expect(secureValues.values.has('refeshToken')).toBe(true));
    expect(secureValues.values.has('accessToken')).toBe(true);
    expect(protectedValues.size).toBe(0);
    // Looked up again, since the element found before the press may carry the props of an earlier
    // render.
    expect(screen.getByLabelText('Biyometrik ile Aç').props.accessibilityState.checked).toBe(false);
    expect(choiceOf(ayse.tc)).toEqual({ offered: true, on: false });
  });

  it.each([
    ['passed', 'success', true],
    ['refused', 'cancel', false],
  ] as const)('on, with the check %s: the tokens behind it %s', async (_, outcome, kept) => {
    // Stores plain tokens and no choice, which is why the switch starts off.
    await storeSession(app.sandbox);
    await app.startApp('/notificationsetting');
    const toggle = await screen.findByLabelText('Biyometrik ile Aç');
    expect(toggle.props.accessibilityState.checked).toBe(false);

    fakeBiometrics.outcomes = [outcome];
    await fireEvent.press(toggle);
    // Even a refused check marks the user as asked. That gives the refused row a change to wait
    // for, as its token checks below already hold before the press.
    await waitFor(() => expect(choiceOf(ayse.tc)).toEqual({ offered: true, on: kept }));
    expect(protectedValues.has('korunanOturum')).toBe(kept);
    // The opposite of the line above: the tokens are either behind the check or in their plain
    // entries, not in both.
    expect(secureValues.values.has('refeshToken')).toBe(!kept);
    expect(screen.getByLabelText('Biyometrik ile Aç').props.accessibilityState.checked).toBe(kept);
  });

  it('is not there on a phone without biometrics', async () => {
    fakeBiometrics.available = false;
    await storeSession(app.sandbox);
    await app.startApp('/notificationsetting');
    // Waits for a switch that does not need biometrics, so the missing heading is looked for on a
    // page that is already drawn.
    expect(await screen.findByLabelText('Bildirimleri Aç')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Güvenlik')).toBeNull();
  });
});
