// The session's part in the calls of a signed-in user: a call never goes out
// with a token that has run out, and one the service no longer takes is
// mended by one refresh and one more try.
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import {
  setUpSessionKit,
  signIn,
  sleep,
  storeKeys,
  waitFor,
  type ModelUnderTest,
} from '../../jest/fixtures/session-kit';
import type { FaultRule } from '../../sandbox/server';
import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getBilgilerim, getIslerim, getReddiyatlar } from '@/service/operations/bilirkisi';
import { getUser } from '@/service/operations/ortak';

const kit = setUpSessionKit();
const ayse = () => kit.sb.accounts.find((a) => a.hasPhoto)!;
const JOBS = 'mobile/bilirkisi/islerim';
const SESSION_EXPIRED = 'Oturumunuzun süresi doldu.';

const jobsOf = (http: HttpService) => getIslerim(http, kit.sb.daysAgo(14), kit.sb.daysAgo(0));
const refreshCount = () => kit.sb.tokenCounts().refreshes;
const storedToken = () => secureValues.values.get('accessToken') ?? '';

// Requests are counted, never compared whole: a failed expectation would print their tokens.
const requestsOf = (operation: string) =>
  kit.sb.requests.filter((r) => r.path.replace(/\/+/g, '/').includes('/' + operation));
/**
 * Counts from the last time the request list was emptied, which signedIn does right after its
 * login.
 */
const sentTo = (operation: string) => requestsOf(operation).length;
/**
 * Matching the whole header separates a first try with the old token from a repeat with the new
 * one.
 */
const sentWith = (operation: string, token: string) =>
  requestsOf(operation).filter((r) => r.headers.authorization === `Bearer ${token}`).length;

async function failureOf(call: Promise<unknown>) {
  const failure = await call.then(
    () => {
      // A throw here is not caught by the second handler of the same then, so an unexpected
      // success fails the test instead of passing for the call's failure.
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
  return ErrorResponse.fromJson(failure);
}

/**
 * Gives the calls an HttpService of their own, as the model's is built for the session's own calls
 * and takes no part in waiting for a refresh. The request list is emptied after the login, so
 * later counts hold only what the test sends.
 */
async function signedIn(): Promise<ModelUnderTest & { http: HttpService }> {
  const m = kit.newModel();
  await signIn(m.model, ayse());
  kit.sb.requests.length = 0;
  return { ...m, http: new HttpService(m.model.config) };
}

describe('a token that runs out while in use', () => {
  it('fails no call: 30 s of use, a call every second, tokens of 5 s', async () => {
    kit.sb.setTokenLifetimes({ access: 5 });
    // Each refresh still on its way when its token ends, for longer than a second: some
    // call of every lifetime starts in that gap.
    kit.sb.addFault({ mode: 'slow', delayMs: 1600, path: 'auth/refresh' });
    // The calls' results cannot show a refused token, since a refresh and a second try would hide
    // it; the proxy therefore counts each 401 as it passes.
    let refused = 0;
    kit.proxy.handler = async (_, forward) => {
      const reply = await forward();
      if (reply.status === 401) refused++;
      return reply;
    };
    const { model, reports } = kit.newModel();
    const a = ayse();
    await model.authenticate(a.tcKimlikNo, a.password, false, '');
    const http = new HttpService(model.config);
    const start = Date.now();
    const outcomes: Promise<string>[] = [];
    for (let second = 1; second <= 30; second++) {
      // Sleeps until a planned moment rather than for a fixed second, so delays do not add up: if
      // the fourth round begins 3010 ms after the start, it sleeps 990 ms.
      await sleep(start + second * 1000 - Date.now());
      // Not awaited here, so a call held up by a refresh does not delay the next one. A failure
      // becomes its message and would show up as a second value in the set below.
      outcomes.push(
        jobsOf(http).then(
          (list) => `${list.length} jobs`,
          (e: unknown) => ErrorResponse.fromJson(e).message,
        ),
      );
    }
    const seen = await Promise.all(outcomes);
    expect(new Set(seen)).toEqual(new Set([seen[0]]));
    // Equal outcomes could also be equal failures or empty lists; the pattern allows neither.
    expect(seen[0]).toMatch(/^[1-9]\d* jobs$/);
    // None needed mending: no call went out with a token that had run out.
    expect(refused).toBe(0);
    // Even with cycles of 5 s plus the 1.6 s delay, four refreshes take 26.4 s and fit into the 30
    // s.
    expect(refreshCount()).toBeGreaterThanOrEqual(4);
    expect(reports.every((r) => r)).toBe(true);
  }, 45_000);
});

describe('a token the service no longer takes', () => {
  it('is refreshed once, and the jobs load that met it succeeds with the new token', async () => {
    const { http, reports } = await signedIn();
    // Read before the call, because the refresh overwrites the stored token.
    const old = storedToken();
    kit.sb.expireAccessTokens();
    const before = refreshCount();
    await expect(jobsOf(http)).resolves.not.toHaveLength(0);
    expect(refreshCount()).toBe(before + 1);
    const renewed = storedToken();
    expect(kit.sb.accessTokenValid(renewed)).toBe(true);
    // One request with each token: the refused try and its repeat.
    expect([sentWith(JOBS, old), sentWith(JOBS, renewed)]).toEqual([1, 1]);
    // The first report comes from the sign-in, the second from the refresh.
    expect(reports).toEqual([true, true]);
  });

  it('is refreshed once for all the calls it meets at the same time', async () => {
    const { http } = await signedIn();
    kit.sb.expireAccessTokens();
    const before = refreshCount();
    const [jobs, payments, record] = await Promise.all([
      jobsOf(http),
      getReddiyatlar(http, kit.sb.daysAgo(60), kit.sb.daysAgo(0)),
      getBilgilerim(http),
    ]);
    expect(jobs).not.toHaveLength(0);
    expect(payments).toBeDefined();
    expect(record.tcKimlikNo).toBe(ayse().tcKimlikNo);
    // Three refused calls, one refresh: the later ones must join the one under way instead of
    // starting their own.
    expect(refreshCount()).toBe(before + 1);
    const renewed = storedToken();
    for (const op of [JOBS, 'mobile/bilirkisi/dosyareddiyat', 'mobile/bilirkisi/bilgilerim']) {
      expect(sentWith(op, renewed)).toBe(1);
    }
  });

  // The number is how many refresh requests must reach the service: one that gets refused, or none
  // when no refresh token is stored.
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a refresh the service refuses',
      async () => kit.sb.addFault({ mode: 'refuse-refresh', path: 'auth/refresh' }),
      1,
    ],
    [
      'a logout at the service (another device)',
      () =>
        fetch(kit.sb.baseUrl + 'mobile/ortak/logout', {
          method: 'DELETE',
          headers: { authorization: `Bearer ${storedToken()}` },
        }),
      1,
    ],
    [
      // No refresh token is left to send.
      "the stores emptied (another tab's logout)",
      async () => {
        secureValues.values.clear();
        preferenceValues.values.clear();
      },
      0,
    ],
  ])('after %s ends the session; the call fails once, not sent again', async (_, arrange, n) => {
    // The sign-in comes before the arrangement, which needs a session to break: one case sends the
    // stored token, another empties the stores.
    const { http, reports } = await signedIn();
    await arrange();
    kit.sb.expireAccessTokens();
    const failure = await failureOf(jobsOf(http));
    expect(failure.message).toBe(SESSION_EXPIRED);
    // The failure reaches its page before the end of the session closes that page.
    expect(reports).toEqual([true]);
    // The end of the session is reported after the call has failed, so it has to be waited for.
    await waitFor(() => reports.at(-1) === false);
    expect(reports).toEqual([true, false]);
    expect(storeKeys()).toEqual({ secure: [], preference: [] });
    expect(sentTo(JOBS)).toBe(1);
    expect(sentTo('auth/refresh')).toBe(n);
  });

  it('with a refresh that fails otherwise, fails with that failure and keeps the session', async () => {
    const { http, reports } = await signedIn();
    kit.sb.expireAccessTokens();
    // Only the first refresh fails, so the second call below can refresh and succeed.
    kit.sb.addFault({ mode: 'maintenance', path: 'auth/refresh', times: 1 });
    const failure = await failureOf(jobsOf(http));
    // The page sees why the refresh failed, not the expired-session message of the 401 that led to
    // it.
    expect(failure.message).toBe(
      'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.',
    );
    expect(sentTo(JOBS)).toBe(1);
    // No false was reported: a refresh that fails without being refused does not end the session.
    expect(reports).toEqual([true]);
    // The next call tries again.
    await expect(jobsOf(http)).resolves.not.toHaveLength(0);
    expect(reports).toEqual([true, true]);
  });
});

describe('a call is sent again at most once', () => {
  const RECORD = 'mobile/bilirkisi/bilgilerim';
  const MAINTENANCE =
    'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';
  // Returns a function, so the fault is set only when a case calls it after its sign-in, and the
  // login runs undisturbed.
  const fault = (rule: FaultRule) => () => kit.sb.addFault({ ...rule, path: RECORD });

  // The numbers are how often the call is sent and how many refreshes it causes. With two refusals
  // in a row, the first leads to a refresh and a second try, and the second is final: sent twice,
  // refreshed once.
  it.each<[string, () => void, string, number, number]>([
    // The second try meets the same refusal: its failure is the call's.
    [
      'a 401 on the second try too',
      fault({ mode: 'expired-token', times: 2 }),
      SESSION_EXPIRED,
      2,
      1,
    ],
    [
      'a maintenance page with 401',
      fault({ mode: 'maintenance-401', times: 1 }),
      MAINTENANCE,
      1,
      0,
    ],
    [
      // Not how the service refuses a token: no refresh for it.
      'a 200 reply with status 401',
      () =>
        kit.rewrite(RECORD, () => ({
          status: 401,
          errorCode: 'AUTH-401',
          title: 'Oturum Hatası',
          message: SESSION_EXPIRED,
        })),
      SESSION_EXPIRED,
      1,
      0,
    ],
  ])('with %s (sent %i times, %i refreshes)', async (_, arrange, message, sent, refreshed) => {
    const { http } = await signedIn();
    arrange();
    // The count is compared as a difference, so refreshes from before the call do not matter.
    const before = refreshCount();
    expect((await failureOf(getBilgilerim(http))).message).toBe(message);
    expect(sentTo(RECORD)).toBe(sent);
    expect(refreshCount() - before).toBe(refreshed);
  });

  // The model's own HttpService is marked as the session's, so a 401 on its user call causes
  // neither a refresh nor a repeat.
  it("and never the session's own: a login whose user call meets a 401 fails", async () => {
    const { model } = kit.newModel();
    kit.sb.addFault({ mode: 'expired-token', path: 'mobile/ortak/user', times: 1 });
    const a = ayse();
    const failure = await model
      .authenticate(a.tcKimlikNo, a.password, false, '')
      .catch((e: unknown) => ErrorResponse.fromJson(e));
    // A login that succeeded would leave undefined here, which this match refuses.
    expect(failure).toMatchObject({ message: SESSION_EXPIRED });
    expect(sentTo('mobile/ortak/user')).toBe(1);
    expect(sentTo('auth/refresh')).toBe(0);
  });
});

describe('a call that starts while a refresh runs', () => {
  // While the old token is still taken, a call that did not wait would succeed as well, so only
  // the counts by token can show that it waited.
  it.each([
    ['the old token still taken', false],
    ['the old token no longer taken', true],
  ])('waits for it and goes out once, with the new token (%s)', async (_, expired) => {
    const { model, http } = await signedIn();
    if (expired) kit.sb.expireAccessTokens();
    kit.sb.addFault({ mode: 'slow', delayMs: 800, path: 'auth/refresh', times: 1 });
    // A return to the foreground refreshes; calls start while its reply is slow to come.
    const refresh = model.autoAuthenticate();
    // Leaves the refresh time to start; its reply is held for 800 ms, so the calls begin well
    // before it arrives.
    await sleep(100);
    const calls = Promise.all([jobsOf(http), getBilgilerim(http), getUser(http)]);
    await refresh;
    await expect(calls).resolves.toHaveLength(3);
    const renewed = storedToken();
    for (const op of [JOBS, 'mobile/bilirkisi/bilgilerim']) {
      // One request in all and one with the new token: together they rule out a try with the old
      // one.
      expect(sentTo(op)).toBe(1);
      expect(sentWith(op, renewed)).toBe(1);
    }
    // The refresh's own user call and the one that waited, both with the new token.
    expect(sentWith('mobile/ortak/user', renewed)).toBe(2);
    // The three calls waited for the refresh under way and started none of their own.
    expect(sentTo('auth/refresh')).toBe(1);
  });
});
