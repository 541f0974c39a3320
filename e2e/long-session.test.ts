import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backToForeground, sleep, storedValues } from './concurrency-kit';
import { readSeen, installRecorder } from './fault-matrix/observe';
import {
  appsOfThisFile,
  signedInAppsOfThisFile,
  storedSession,
  waitUntil,
  type App,
} from './harness';

const signedIn = signedInAppsOfThisFile();
const launch = appsOfThisFile();

// Five seconds leave the refresh half a second before the end, more than a
// busy machine delays a timer; three seconds (0.3 s) failed under load.
const lifetime = 5; // seconds, the sandbox's access tokens
const lifetimes = 6;
const cadence = lifetime * 900; // ms: each token is refreshed a tenth of its lifetime before its end

describe('a long session', () => {
  test('stays signed in over six short lifetimes, each token refreshed once before it ends, one timer', async () => {
    const a = await signedIn('/anasayfa', 0, (app) =>
      app.sandbox.setTokenLifetimes({ access: lifetime }),
    );
    await a.page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
    await waitUntil(() => a.sandbox.tokenCounts().refreshes === 1); // the start-up restore
    const start = a.sandbox.tokenCounts().refreshTimes[0]!;
    // Halfway, a return from the background refreshes between two expiries:
    // its new timer must take the place of the running one, not run beside it.
    await sleep(Math.max(0, start + 5.5 * lifetime * 1000 - Date.now()));
    const resumedAt = Date.now();
    await backToForeground(a);
    await sleep(Math.max(0, start + (lifetimes + 0.3) * lifetime * 1000 - Date.now()));

    const { refreshTimes, refused } = a.sandbox.tokenCounts();
    assert.equal(refused, 0);
    const resumed = refreshTimes.findIndex((t) => t >= resumedAt);
    assert.ok(resumed > 0, 'the return to the foreground refreshed');
    const gaps = refreshTimes.slice(1).map((t, i) => [i + 1, t - refreshTimes[i]!] as const);
    for (const [index, gap] of gaps) {
      if (index === resumed) continue;
      assert.ok(gap > cadence - 500, `two refreshes ${gap} ms apart (refresh ${index})`);
      assert.ok(gap < cadence + 1500, `no refresh for ${gap} ms (refresh ${index})`);
      assert.ok(gap < lifetime * 1000, `a token ran out before its refresh (refresh ${index})`);
    }
    // The timer's refreshes and the one from the foreground, give or take the last.
    const timed = Math.floor((lifetimes * lifetime * 1000) / cadence);
    const after = refreshTimes.length - 1;
    assert.ok(after >= timed && after <= timed + 1, `${after} refreshes after the start`);

    const token = (await storedValues(a))['norvadi.secure.accessToken'] ?? '';
    assert.ok(a.sandbox.accessTokenValid(token), 'the stored access token is not taken');
    await a.page.getByRole('button', { name: 'Gelen İşler' }).click();
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    assert.equal(await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).count(), 0);
  });
});

/** Home, signed in, once the start-up restore has refreshed; every dialog shown is recorded. */
async function atHome(): Promise<App> {
  const a = await launch({ stored: (sb) => storedSession(sb) });
  await installRecorder(a.context);
  await a.open('/anasayfa');
  await a.page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
  await waitUntil(() => a.sandbox.tokenCounts().refreshes === 1);
  // The start's own checks (version, notifications) go out after the restore:
  // a token expired under them would be met by them, not by the step under test.
  await quiet(a);
  return a;
}

/** Until the app has sent nothing for a while. */
async function quiet(a: App, ms = 700) {
  let seen = -1;
  let since = Date.now();
  await waitUntil(() => {
    if (a.sandbox.requests.length !== seen) {
      seen = a.sandbox.requests.length;
      since = Date.now();
    }
    return Date.now() - since >= ms;
  });
}

const jobRequests = (a: App) => a.sandbox.requests.filter((r) => r.path.includes('/islerim/'));
const shown = async (a: App) =>
  (await readSeen(a.page)).filter((s) => s.kind !== 'loading').map((s) => `${s.kind}: ${s.text}`);

describe('a token the service no longer takes', () => {
  test('the jobs load that meets it succeeds after one refresh, and nothing is shown', async () => {
    const a = await atHome();
    a.sandbox.expireAccessTokens();
    await a.page.getByRole('button', { name: 'Gelen İşler' }).click();
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    assert.equal(a.sandbox.tokenCounts().refreshes, 2);
    assert.equal(jobRequests(a).length, 2, 'the refused load, then the one with the new token');
    const token = (await storedValues(a))['norvadi.secure.accessToken'] ?? '';
    assert.ok(a.sandbox.accessTokenValid(token), 'the stored access token is not taken');
    await sleep(500);
    assert.deepEqual(await shown(a), []);
  });

  test('with its refresh refused: the failure shown once, then the login form, nothing stored', async () => {
    const a = await atHome();
    a.sandbox.expireAccessTokens();
    a.sandbox.addFault({ mode: 'refuse-refresh', path: 'auth/refresh' });
    await a.page.getByRole('button', { name: 'Gelen İşler' }).click();
    const dialog = a.page.getByRole('dialog').filter({ hasText: 'Oturumunuzun süresi doldu.' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Tamam' }).click();
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).waitFor();
    await waitUntil(async () => Object.keys(await storedValues(a)).length === 0);
    await sleep(1000);
    assert.deepEqual(await shown(a), ['dialog: Oturum Hatası\nOturumunuzun süresi doldu.\nTamam']);
    assert.equal(jobRequests(a).length, 1, 'the refused load was sent again');
    const refreshes = a.sandbox.requests.filter((r) => r.path.endsWith('/auth/refresh'));
    assert.equal(refreshes.length, 2, 'the start-up restore and the refused one');
  });
});
