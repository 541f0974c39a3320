// The timed refresh on a fake clock. The device stores and the sandbox still
// answer in real time (setImmediate and the sockets are left real), so the
// tests wait for them with real delays and move the clock by hand.
import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { secureValues } from '../../jest/fakes/secure-store';
import { requestsTo, setUpSessionKit, type ModelUnderTest } from '../../jest/fixtures/session-kit';
import { HttpService } from '@/service/http-service';

import { RETRY_DELAYS_MS } from './refresh-schedule';

const kit = setUpSessionKit();
const LIFETIME_S = 900; // the sandbox's access tokens
const TIMED_MS = (LIFETIME_S - 60) * 1000; // the timed refresh, a minute before the token ends

const realDelay = (ms: number) =>
  new Promise<void>((r) =>
    (jest.requireActual('timers') as typeof import('timers')).setTimeout(r, ms),
  );

async function until(condition: () => boolean) {
  for (let i = 0; !condition(); i++) {
    if (i > 300) throw new Error('condition not met in time');
    await realDelay(10);
  }
}

/** Moves the fake clock, then gives what it started time to reach the sandbox and back. */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await realDelay(60);
}

// A count, not the requests: a failed expectation would print their bodies' refresh tokens.
const refreshes = () => requestsTo(kit.sb, 'auth/refresh').length;

async function signedIn(): Promise<ModelUnderTest> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  const m = kit.newModel();
  const a = kit.sb.accounts.find((x) => x.hasPhoto)!;
  await m.model.authenticate(a.tcKimlikNo, a.password, false, '');
  await until(() => secureValues.values.has('user'));
  kit.sb.requests.length = 0;
  return m;
}

afterEach(() => jest.useRealTimers());

describe('a timed refresh that fails', () => {
  it.each<[string, () => void, () => Promise<void>]>([
    [
      'a time-out',
      () => kit.sb.addFault({ mode: 'slow', delayMs: 60_000, path: 'auth/refresh', times: 1 }),
      () => advance(5000), // the kit's time-out
    ],
    [
      'a maintenance page',
      () => kit.sb.addFault({ mode: 'maintenance', path: 'auth/refresh', times: 1 }),
      async () => {},
    ],
    ['no connection', () => fakeConnectivity.set('none'), async () => fakeConnectivity.set('wifi')],
  ])('with %s is tried again 5 s later, and the session goes on', async (_, fault, failed) => {
    const { model, reports } = await signedIn();
    fault();
    await advance(TIMED_MS);
    await failed();
    expect(reports).toEqual([true]);
    const sent = refreshes();
    await advance(RETRY_DELAYS_MS[0] - 100);
    expect(refreshes()).toBe(sent);
    await advance(100);
    await until(() => reports.length === 2);
    expect(reports).toEqual([true, true]);
    expect(refreshes()).toBe(sent + 1);
    expect(kit.sb.accessTokenValid(secureValues.values.get('accessToken')!)).toBe(true);
    // The new token has its own timed refresh, and there is no other timer.
    await advance(TIMED_MS - 1000);
    expect(refreshes()).toBe(sent + 1);
    await advance(1000);
    expect(refreshes()).toBe(sent + 2);
    expect(model.user).not.toBeNull();
  });

  it('waits longer after each failure while the token holds; then the next call refreshes first', async () => {
    const { model, reports } = await signedIn();
    kit.sb.addFault({ mode: 'maintenance', path: 'auth/refresh' });
    await advance(TIMED_MS);
    expect(refreshes()).toBe(1);
    // 5 and 15 s; the next wait (60 s) would end after the token, at 900 s.
    for (const [i, delay] of [5000, 15_000].entries()) {
      await advance(delay - 1000);
      expect(refreshes()).toBe(i + 1);
      await advance(1000);
      expect(refreshes()).toBe(i + 2);
    }
    await advance(600_000);
    expect(refreshes()).toBe(3);
    expect(reports).toEqual([true]);
    expect(secureValues.values.get('accessToken')).toBeDefined();

    kit.sb.clearFaults();
    kit.sb.requests.length = 0;
    const http = new HttpService(model.config);
    const [user] = await Promise.all([
      http.callGetMethod('/mobile/ortak/user'),
      http.callGetMethod('/mobile/ortak/user'),
    ]);
    expect(user).toHaveProperty('adi');
    // One refresh (with its own getUser) for both calls, before them; all carried its token.
    expect(kit.sb.requests.map((r) => r.path.split('/').pop())).toEqual([
      'refresh',
      'user',
      'user',
      'user',
    ]);
    const token = secureValues.values.get('accessToken')!;
    expect(kit.sb.accessTokenValid(token)).toBe(true);
    for (const r of requestsTo(kit.sb, 'mobile/ortak/user')) {
      expect(r.headers.authorization === `Bearer ${token}`).toBe(true);
    }
    expect(reports).toEqual([true, true]);
  });

  it.each<[string, (m: ModelUnderTest['model']) => Promise<void>]>([
    ['a logout', (m) => m.logout(true)],
    ['a refresh that succeeds in between', (m) => m.autoAuthenticate()],
  ])('%s cancels the next try', async (_, between) => {
    const { model } = await signedIn();
    kit.sb.addFault({ mode: 'maintenance', path: 'auth/refresh', times: 1 });
    await advance(TIMED_MS);
    expect(refreshes()).toBe(1);
    await between(model);
    const sent = refreshes();
    await advance(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1]);
    expect(refreshes()).toBe(sent);
  });
});

it('a refresh that fails outside the timer starts no retries', async () => {
  const { model } = await signedIn();
  await jest.advanceTimersByTimeAsync(1000);
  kit.sb.addFault({ mode: 'maintenance', path: 'auth/refresh', times: 1 });
  await expect(model.autoAuthenticate()).rejects.toBeDefined();
  // The session's own timer still runs, once, at its time.
  await advance(TIMED_MS - 1000 - 100);
  expect(refreshes()).toBe(1);
  await advance(100);
  expect(refreshes()).toBe(2);
});
