/*
 * Runs the whole app against the sandbox to check what the root shows from the splash on: the
 * restore of a stored session, its failure prompt, and the version check with its forced update.
 * Tests prepare stored values, faults and the device fakes first and start the app last, because
 * the start reads them at once. Results are then read from the screen, the stores and the
 * sandbox's request log. Returns to the foreground are played through the lifecycle fake, which
 * runs the restore again.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeConnectivity } from '../../../jest/fakes/connectivity';
import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { preferenceValues } from '../../../jest/fakes/preferences';
import { secureValues } from '../../../jest/fakes/secure-store';
import { openedStorePages } from '../../../jest/fakes/store-page';
import { realDelay, setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { startStubServer } from '../../../jest/fixtures/stub-server';
import type { Sandbox } from '../../../sandbox/server';
import { overrideServiceConfig, SERVICE_PATH } from '@/config/service-config';

const app = setUpAppHarness();
const startApp = (url?: string) => app.startApp(url);
let sandbox: Sandbox;
beforeEach(() => (sandbox = app.sandbox));

const prompt = 'Beklenmedik bir hata oluştu.';
describe('start-up', () => {
  it('a first start with nothing stored goes from the splash to the login route', async () => {
    await startApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it('restores a stored session on the route it was opened with', async () => {
    await storeSession(sandbox);
    await startApp('/gelenisler');
    expect(await screen.findByRole('heading', { name: 'İşlerim' })).toBeOnTheScreen();
    expect(screen.queryByText(prompt)).toBeNull();
    await waitFor(() =>
      expect(sandbox.requests.some((r) => r.path.includes('versiyoncheck/9'))).toBe(true),
    );
  });

  it('a failed restore shows the prompt over the login route; "Tekrar Dene" retries behind the splash', async () => {
    // Refresh replies that set no cookie, as the service may send them: only
    // the reset keeps the stale cookie out of the retry's calls.
    const proxy = await startStubServer(async (req, forward) => {
      // The call goes through to the sandbox first, so the session is really refreshed there and
      // only the reply loses its cookie.
      const reply = await forward();
      if (req.path.endsWith('auth/refresh')) delete reply.headers['set-cookie'];
      return reply;
    }, sandbox.origin);
    overrideServiceConfig({ baseUrl: proxy.origin + SERVICE_PATH });
    try {
      await storeSession(sandbox);
      // One failure only: the first refresh brings up the prompt, and the retry's refresh gets
      // through.
      sandbox.addFault({ mode: 'maintenance', path: 'auth/refresh', times: 1 });
      await startApp();
      expect(await screen.findByText(prompt)).toBeOnTheScreen();
      // The open dialog hides the page under it from accessibility queries, so the login button is
      // found only with hidden elements included.
      expect(screen.getByText('GİRİŞ YAP', { includeHiddenElements: true })).toBeOnTheScreen();
      // Planted while the prompt waits for its answer, so it is in the store when the retry
      // begins.
      secureValues.values.set('cookie', 'JSESSIONID=stale');

      // The delay keeps the retry's splash up long enough to be seen before the home page replaces
      // it.
      sandbox.addFault({ mode: 'slow', path: 'auth/refresh', times: 1, delayMs: 300 });
      await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByTestId('splash')).toBeOnTheScreen();
      expect(await screen.findByRole('button', { name: 'Dosya Reddiyatları' })).toBeOnTheScreen();
      // The retry started a new service session: its getUser went without the stale cookie.
      const user = sandbox.requests.filter((r) => r.path.endsWith('mobile/ortak/user')).at(-1);
      // A missing cookie header and an empty one both count as no cookie.
      expect(user!.headers.cookie ?? '').toBe('');
      // The lookahead refuses exactly "stale": JSESSIONID=abc passes, JSESSIONID=stale does not.
      // So the value left is one the service set during the retry.
      expect(secureValues.values.get('cookie')).toMatch(/^JSESSIONID=(?!stale$)/);
    } finally {
      // The config goes back to the sandbox before the proxy closes, even when an expectation
      // fails, so no later call is sent to a closed server.
      overrideServiceConfig({ baseUrl: sandbox.baseUrl });
      await proxy.close();
    }
  });

  it('"Kapat" removes every stored value and stays on the login route', async () => {
    await storeSession(sandbox);
    sandbox.addFault({ mode: 'status-error', path: 'auth/refresh', times: 1 });
    await startApp();
    await fireEvent.press(await screen.findByRole('button', { name: 'Kapat' }));
    // The sum is 0 only when both stores are empty, the secure one and the preferences.
    await waitFor(() => expect(secureValues.values.size + preferenceValues.values.size).toBe(0));
    expect(screen.getByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    expect(screen.queryByText(prompt)).toBeNull();
  });

  it('after a reinstall the credentials left in the keychain are dropped: the login route, no prompt', async () => {
    await storeSession(sandbox);
    preferenceValues.values.clear(); // the uninstall took the preferences, not the keychain
    const sent = sandbox.requests.length;
    await startApp();
    expect(await screen.findByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    expect(screen.queryByText(prompt)).toBeNull();
    expect(secureValues.values.size).toBe(0);
    // An unchanged count shows that the restore ended before it called the service.
    expect(sandbox.requests).toHaveLength(sent);
  });

  it('without a connection shows the toast and keeps the splash until a return to the foreground', async () => {
    await storeSession(sandbox);
    const sent = sandbox.requests.length;
    // A restore that fails for lack of a connection returns before the splash flag is cleared, so
    // neither the login route nor the prompt appears.
    fakeConnectivity.set('none');
    await startApp();
    expect(await screen.findByText('İnteret bağlantınızı Kontrol Ediniz')).toBeOnTheScreen();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(sandbox.requests).toHaveLength(sent);

    fakeConnectivity.set('cellular');
    await act(() => fakeLifecycle.resume());
    expect(await screen.findByRole('button', { name: 'Dosya Reddiyatları' })).toBeOnTheScreen();
  });
});

describe('version check', () => {
  it('a refused version with "Güncelle" opens the store page and ends the app', async () => {
    await storeSession(sandbox);
    // Given without a number of times, the refusal holds for later checks too, not just the first.
    sandbox.addFault({ mode: 'refuse-version' });
    await startApp();
    expect(await screen.findByText(/yeni sürümü/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(fakeLifecycle.exits).toBe(1));
    expect(openedStorePages).toHaveLength(1);
  });

  it('a refused version dismissed with the back action ends the app without the store', async () => {
    await storeSession(sandbox);
    sandbox.addFault({ mode: 'refuse-version' });
    await startApp();
    await screen.findByText(/yeni sürümü/);
    await act(() => {
      fakeLifecycle.pressBack();
    });
    // Any answer but "Güncelle" skips the store page, yet still reaches the exit.
    await waitFor(() => expect(fakeLifecycle.exits).toBe(1));
    expect(openedStorePages).toHaveLength(0);
  });

  it('where the app cannot end itself the prompt comes back', async () => {
    // The exit now reports failure, so the update loop asks again instead of ending.
    fakeLifecycle.canExit = false;
    await storeSession(sandbox);
    sandbox.addFault({ mode: 'refuse-version' });
    await startApp();
    await fireEvent.press(await screen.findByRole('button', { name: 'Güncelle' }));
    // Waiting for the store page first makes sure that the button found next belongs to the second
    // prompt, not the one just answered.
    await waitFor(() => expect(openedStorePages).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Güncelle' })).toBeOnTheScreen();
  });

  const versionChecks = () => sandbox.requests.filter((r) => r.path.includes('versiyoncheck'));
  // A prompt opened over another hides it from role queries: count the texts.
  const updatePrompts = () => screen.queryAllByText(/yeni sürümü/, { includeHiddenElements: true });
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
  const returnToForeground = () => act(() => fakeLifecycle.resume());

  // The request count tells which step asked the service: 1 after the start, 2 after the first
  // return, 3 after the return with a refused session, 4 after the login.
  it('on Android, whose exit leaves the process running, every return asks again, with one prompt', async () => {
    await storeSession(sandbox);
    sandbox.addFault({ mode: 'refuse-version' });
    await startApp();
    await fireEvent.press(await screen.findByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(fakeLifecycle.exits).toBe(1));
    expect(updatePrompts()).toHaveLength(0);

    // The return's check and the one of the session it restores make one prompt.
    await returnToForeground();
    await waitFor(() => expect(updatePrompts()).toHaveLength(1));
    // The start made one check and the return another; the restored session joined the return's
    // check while it was still pending, otherwise this would be 3.
    expect(versionChecks()).toHaveLength(2);
    await act(() => {
      fakeLifecycle.pressBack();
    });
    await waitFor(() => expect(fakeLifecycle.exits).toBe(2));

    // A return whose session is refused asks too, over the login route.
    sandbox.addFault({ mode: 'refuse-refresh', times: 1 });
    await returnToForeground();
    await screen.findByText('GİRİŞ YAP', { includeHiddenElements: true });
    await waitFor(() => expect(updatePrompts()).toHaveLength(1));
    // No session was restored this time, so the third check comes from the remembered refusal
    // alone.
    expect(versionChecks()).toHaveLength(3);
    await update();
    await waitFor(() => expect(fakeLifecycle.exits).toBe(3));

    // After a return, a login still checks while the version is refused.
    const a = sandbox.accounts[0]!;
    let login!: Promise<unknown>;
    // The login's promise is kept rather than awaited here, so the prompt can be looked for before
    // its result is.
    await act(async () => {
      login = app.controller.model.authenticate(a.tcKimlikNo, a.password, false, '');
    });
    await waitFor(() => expect(updatePrompts()).toHaveLength(1));
    // A login after a return normally skips the check; the remembered refusal makes it run, which
    // brings the count to 4.
    expect(versionChecks()).toHaveLength(4);
    // The check is not awaited by the login, so the open prompt does not hold back its result.
    await expect(login).resolves.toMatchObject({ success: true });
  });

  it('where the app cannot end itself (iOS, browser), a return leaves the one prompt open', async () => {
    fakeLifecycle.canExit = false;
    await storeSession(sandbox);
    sandbox.addFault({ mode: 'refuse-version' });
    await startApp();
    await screen.findByRole('button', { name: 'Güncelle' });
    await returnToForeground();
    const refreshes = () => sandbox.requests.filter((r) => r.path.endsWith('auth/refresh'));
    // One refresh came from the start and one from the return, so the second restore has surely
    // reached the service.
    await waitFor(() => expect(refreshes()).toHaveLength(2));
    // Time for the restored session's check to reach the sandbox and open a prompt.
    await act(() => realDelay(300));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(updatePrompts()).toHaveLength(1);
    // The first check stays pending as long as its prompt is open. The return and the restored
    // session both join it, and no second request is sent.
    expect(versionChecks()).toHaveLength(1);
  });

  it('after a return from the background a new session runs no version check', async () => {
    await startApp();
    await screen.findByRole('button', { name: 'GİRİŞ YAP' });
    // The check run by this return finds nothing stored and logs out locally.
    await act(() => fakeLifecycle.resume());
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Stored only after the first return, so the session begins in a process already marked as
    // resumed, with no refusal remembered.
    await storeSession(sandbox);
    await act(() => fakeLifecycle.resume());
    await screen.findByRole('button', { name: 'Dosya Reddiyatları' });
    await act(() => realDelay(300)); // a version check would have reached the sandbox by now
    expect(sandbox.requests.some((r) => r.path.includes('versiyoncheck'))).toBe(false);
  });
});
