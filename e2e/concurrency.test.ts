/*
 * Checks what the app does with replies that arrive at a bad moment: after their page was left,
 * during a second token refresh, and after a logout. The tests use `holdReplies` so that the
 * sandbox has answered while the app has not yet heard, move the app on, release the replies and
 * look at the screen or the stored values. The held count tells that a request has really been
 * answered, so it is awaited before the next move. A hold has to be in place before the request it
 * is meant to catch.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { throughDrawer, toFileDetail } from './app-moves';
import { backToForeground, holdReplies, sleep, storedValues } from './concurrency-kit';
import { type App, appsOfThisFile, storedSession, waitUntil } from './harness';

const launch = appsOfThisFile();

/**
 * Positions in `sandbox.accounts`.
 */
const ayse = 0;
const mehmet = 1;

/**
 * Launches with the chosen account's session in storage, runs `prepare`, and only then opens the
 * path, so that routes and sandbox settings are ready for the page's first request. Table rows
 * without an `account` pass undefined, which selects the default.
 */
async function signedIn(path: string, account = ayse, prepare?: (a: App) => Promise<unknown>) {
  const a = await launch({ stored: (sb) => storedSession(sb, sb.accounts[account]) });
  await prepare?.(a);
  await a.open(path);
  return a;
}

const homeShown = (page: Page) => page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
const loginShown = (page: Page) =>
  page.getByRole('button', { name: 'E-Devlet ile Giriş' }).waitFor();

/**
 * Builds the `rewrite` for `holdReplies`: with 'status-error', a request to X goes out as
 * X?__fault=status-error. It expects an address without a query of its own.
 */
const withFault = (mode: string) => (url: string) => `${url}?__fault=${mode}`;
const serviceError = 'İşleminiz şu anda gerçekleştirilemiyor.';

/** Texts that a late reply would put on screen; none may appear. */
async function nothingShown(page: Page, texts: string[]) {
  for (const text of texts) {
    // `count()` reads the page once without waiting, so the caller has to give a late reply its
    // time first. A text inside a longer message counts as well.
    assert.equal(await page.getByText(text, { exact: false }).count(), 0, `"${text}" appeared`);
  }
  assert.equal(await page.getByRole('alert').count(), 0, 'a toast appeared');
}

describe('a reply that ends after its page was closed', () => {
  // How a row runs: replies to `operation` are held, `waitOpen` shows that the page is waiting for
  // one, `leave` goes elsewhere and `landed` confirms the arrival. After the release, none of the
  // `unseen` texts may be on screen.
  const cases: {
    name: string;
    account?: number;
    path: string;
    operation: RegExp;
    fault?: string;
    /** The account wants notifications: otherwise the list covers itself with a prompt. */
    wantsNotifications?: boolean;
    /**
     * A further move from `path` to the page under test, as for the file's detail.
     */
    open?: (a: App) => Promise<void>;
    waitOpen: (page: Page) => Promise<void>;
    leave: (a: App) => Promise<void>;
    landed: (page: Page) => Promise<void>;
    unseen: string[];
  }[] = [
    {
      name: 'jobs, an empty list (its toast)',
      account: mehmet,
      path: '/gelenisler',
      operation: /\/islerim\//,
      waitOpen: (p) => p.getByText('Yükleniyor...').waitFor(),
      leave: (a) => throughDrawer(a.page, 'Ana Sayfa'),
      landed: homeShown,
      unseen: ['Aradığınız kriterlerde kayıt bulunamaktadır.'],
    },
    {
      name: 'jobs, a service error (its dialog)',
      path: '/gelenisler',
      operation: /\/islerim\//,
      fault: 'status-error',
      waitOpen: (p) => p.getByText('Yükleniyor...').waitFor(),
      leave: (a) => throughDrawer(a.page, 'Ana Sayfa'),
      landed: homeShown,
      unseen: [serviceError],
    },
    {
      name: 'notifications, a service error (its dialog)',
      path: '/bildirimlerim',
      operation: /\/bildirim\/bildirimlerim\//,
      fault: 'status-error',
      wantsNotifications: true,
      waitOpen: (p) => p.getByText('Yükleniyor...').waitFor(),
      leave: (a) => throughDrawer(a.page, 'Ana Sayfa'),
      landed: homeShown,
      unseen: [serviceError],
    },
    {
      name: 'parties, the list',
      path: '/gelenisler',
      operation: /\/bilirkisi\/taraflar$/,
      open: toFileDetail,
      waitOpen: (p) => p.getByText('Yükleniyor...').waitFor(),
      leave: (a) => a.page.getByRole('button', { name: 'Geri' }).click(),
      // Here the page under the detail is the jobs list, so the landing is told by a court's name
      // and not by home's button.
      landed: (p) => p.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor(),
      unseen: ['Kemal Arslan'],
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      // Assigned inside `prepare`, which has finished by the time `signedIn` resolves; the `!`
      // tells the compiler so.
      let held!: Awaited<ReturnType<typeof holdReplies>>;
      const a = await signedIn(c.path, c.account, async (app) => {
        if (c.wantsNotifications) {
          app.sandbox.setWantsNotifications(
            app.sandbox.accounts[c.account ?? ayse]!.tcKimlikNo,
            true,
          );
        }
        // No `times` is given, so repeats of the request are held too until the release.
        held = await holdReplies(app.page, c.operation, {
          rewrite: c.fault ? withFault(c.fault) : undefined,
        });
      });
      await c.open?.(a);
      await c.waitOpen(a.page);
      // The loading text shows only that the page is waiting; the count shows that the sandbox has
      // answered, so the reply exists before the page is left.
      await waitUntil(() => held.held() > 0);
      await c.leave(a);
      await c.landed(a.page);
      held.release();
      // An absence cannot be waited for, so the released reply gets 700 ms to act. `landed` then
      // runs again, since a late reply might also have changed the page.
      await sleep(700);
      await c.landed(a.page);
      await nothingShown(a.page, c.unseen);
    });
  }
});

describe('two refreshes at once', () => {
  test('share one request and leave one valid session, signed in, with one expiry timer running', async () => {
    const a = await signedIn('/anasayfa');
    await homeShown(a.page);
    // This refresh has to be over before the hold is set, or the hold could catch it in place of
    // the shared one.
    await waitUntil(() => a.sandbox.tokenCounts().refreshes === 1); // the start-up restore
    // Kept for comparison: the shared refresh has to leave this token as it was.
    const refreshToken = (await storedValues(a))['norvadi.secure.refeshToken'];
    // Set after the start-up refresh, so that the shared one yields a short-lived token whose
    // expiry falls within the test.
    a.sandbox.setTokenLifetimes({ access: 3 });
    // Room for two: if each return sent its own request, `held()` would reach 2. With a limit of 1
    // the second would pass uncounted.
    const held = await holdReplies(a.page, /\/auth\/refresh$/, { times: 2 });
    await backToForeground(a);
    await backToForeground(a);
    await waitUntil(() => held.held() === 1);
    // A count of 1 may only mean that a second request is still on its way, so it gets a moment to
    // arrive.
    await sleep(300);
    assert.equal(held.held(), 1, 'the second return sent a refresh of its own');
    held.release();
    // The wait further down ends 4.5 seconds after this moment, whatever the checks between have
    // used: if they took 700 ms, it sleeps 3800.
    const settled = Date.now();

    await waitUntil(async () => {
      const token = (await storedValues(a))['norvadi.secure.accessToken'] ?? '';
      return token !== '' && a.sandbox.accessTokenValid(token);
    });
    const stored = await storedValues(a);
    // Compared inside `assert.ok`, so that a failure prints the message and not the tokens, as
    // `assert.equal` would.
    assert.ok(stored['norvadi.secure.refeshToken'] === refreshToken, 'the refresh token changed');
    await homeShown(a.page);
    // One timer: the 3-second lifetime ends once, so the next refresh comes once.
    await sleep(Math.max(0, settled + 4500 - Date.now()));
    const times = a.sandbox.tokenCounts().refreshTimes;
    // Three in all: the start-up, the shared one and the timer's. A second timer would add a
    // fourth.
    assert.equal(times.length, 3, `refreshes after the shared one: ${times.length - 2}`);
    // `times[1]` is the shared refresh and `times[2]` the timer's; 2000 ms leaves a second of
    // slack under the 3-second lifetime.
    assert.ok(times[2]! - times[1]! > 2000, 'the timer fired early');
    // The stored token works for the next call.
    await throughDrawer(a.page, 'Gelen İşler');
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    assert.equal(await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).count(), 0);
  });
});

describe('a logout while requests are in flight', () => {
  test('ends with empty stores; late replies write nothing back and show nothing', async () => {
    const a = await signedIn('/gelenisler', ayse);
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    await waitUntil(() => a.sandbox.tokenCounts().refreshes === 1);
    // A jobs query, a refresh (back from the background) and a photo fetch, all
    // answered by the sandbox before the logout and heard by the app after it.
    const jobs = await holdReplies(a.page, /\/islerim\//);
    const refresh = await holdReplies(a.page, /\/auth\/refresh$/);
    const photo = await holdReplies(a.page, /\/ortak\/userimage$/);
    await a.page.getByRole('button', { name: 'Sorgula' }).click();
    // The drawer opened here also holds the logout button pressed later.
    await a.page.getByRole('button', { name: 'Menüyü aç' }).click();
    await a.page.getByRole('button', { name: 'Fotoğrafı yenile' }).click();
    // Last: a call that starts while a refresh runs waits for it.
    await backToForeground(a);
    // Three replies are expected, one for each action above. Logging out sooner could overtake a
    // request the sandbox has not answered yet.
    await waitUntil(() => jobs.held() + refresh.held() + photo.held() === 3);

    await a.page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await loginShown(a.page);
    await waitUntil(async () => Object.keys(await storedValues(a)).length === 0);
    // The stores were seen empty just before, so a key found after this point was written by a
    // late reply.
    for (const h of [jobs, refresh, photo]) h.release();
    await sleep(1000);

    // Only key names are compared, so a failure prints no stored value.
    assert.deepEqual(Object.keys(await storedValues(a)), []);
    await loginShown(a.page);
    await nothingShown(a.page, ['Beklenmedik bir hata oluştu.', serviceError]);
    // A dialog with other words would slip past `nothingShown`, which knows only the given texts
    // and alerts.
    assert.equal(await a.page.getByRole('dialog').count(), 0);
    // A new run finds no session.
    await a.page.reload();
    await loginShown(a.page);
    assert.deepEqual(Object.keys(await storedValues(a)), []);
  });
});
