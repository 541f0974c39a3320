/*
 * Makes a logout or a second refresh overlap with replies that are still under way, and checks
 * what the session model then stores, reports and sends. `holdReplies` stops chosen replies in the
 * kit's proxy: a test starts a call, waits until the reply is held, acts on the model, and only
 * then releases it. Without that wait the overlap would be left to chance. Results are read from
 * the fake stores, the model's reports and the sandbox's request log.
 */
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import {
  requestsTo,
  setUpSessionKit,
  signIn,
  sleep,
  storeKeys,
  waitFor,
  type ModelUnderTest,
} from '../../jest/fixtures/session-kit';
import { HttpService } from '@/service/http-service';

import { refreshUserImage } from './user-image';

const kit = setUpSessionKit();
const ayse = () => kit.sb.accounts.find((a) => a.hasPhoto)!;
const nothingStored = { secure: [], preference: [] };

/**
 * Holds the replies of these operations in the proxy: the sandbox has answered
 * (and changed its tokens), the model hears only on release.
 */
function holdReplies(...operations: string[]) {
  // The promise executor runs at once, so `open` is set before the function returns. One gate
  // serves all the operations, and after release it stays open: later matching replies pass
  // without waiting.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let held = 0;
  kit.proxy.handler = async (req, forward) => {
    const reply = await forward();
    // A base URL and an operation can meet with two slashes, so '/services//mobile/ortak/user' is
    // reduced to single slashes before the match.
    const path = req.path.replace(/\/+/g, '/');
    // A substring match: 'mobile/ortak/user' would also hold 'mobile/ortak/userimage'.
    if (!operations.some((op) => path.includes('/' + op))) return reply;
    held++;
    await gate;
    return reply;
  };
  return { held: () => held, release: () => open() };
}

async function signedIn(): Promise<ModelUnderTest> {
  const m = kit.newModel();
  await signIn(m.model, ayse());
  return m;
}

describe('a logout that overtakes a refresh', () => {
  it.each([
    ['at the service', false],
    ['local only', true],
  ])('%s: the late refresh stores nothing, reports nothing, starts no timer', async (_, local) => {
    const { model, reports } = await signedIn();
    // Set after the login, whose timer already runs on the longer lifetime. A timer started from
    // the late reply would fire at about 900 ms, inside the 1300 ms wait below.
    kit.sb.setTokenLifetimes({ access: 1 });
    const held = holdReplies('auth/refresh');
    const refresh = model.autoAuthenticate();
    await waitFor(() => held.held() === 1);
    await model.logout(local);
    expect(storeKeys()).toEqual(nothingStored);
    held.release();
    // The overtaken refresh resolves, so its caller sees no error for a session that was ended on
    // purpose.
    await expect(refresh).resolves.toBeUndefined();
    expect(storeKeys()).toEqual(nothingStored);
    expect(reports.at(-1)).toBe(false);
    expect(reports.lastIndexOf(true)).toBeLessThan(reports.lastIndexOf(false));
    // No timer from the late reply: the one-second lifetime passes without a refresh.
    await sleep(1300);
    expect(requestsTo(kit.sb, 'auth/refresh')).toHaveLength(1);
    expect(storeKeys()).toEqual(nothingStored);
  });
});

describe('a logout while calls are in flight', () => {
  it('leaves the stores empty: no cookie from a late reply, no photo record', async () => {
    const { model } = await signedIn();
    // Without a known cookie the sandbox sets a new one on the late reply.
    secureValues.values.delete('cookie');
    const held = holdReplies('mobile/bilirkisi/bilgilerim', 'mobile/ortak/userimage');
    const http = new HttpService({
      baseUrl: kit.proxy.origin + '/portaldmz/services/',
      timeoutMs: 5000,
    });
    const call = http.callGetMethod('mobile/bilirkisi/bilgilerim');
    const photo = refreshUserImage(model.user!, http);
    // Both requests must have reached the sandbox before the logout, or one of them could be sent
    // without the token.
    await waitFor(() => held.held() === 2);
    // A refused refresh ends the session locally; the service still takes the token.
    await model.logout(true);
    held.release();
    // The caller still gets its data; only the storing is suppressed.
    await expect(call).resolves.toHaveProperty('adi');
    // Awaited before the stores are read, so a record written late would be seen.
    await photo;
    expect(storeKeys()).toEqual(nothingStored);
  });
});

describe("the session's own client", () => {
  it('sends nothing once a logout has begun, and drops a reply that comes after', async () => {
    const { model } = await signedIn();
    const http = model.sessionHttp();
    // Turns either ending into a string. It also handles a rejection at once, so none goes
    // unhandled while the calls wait.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        () => 'taken',
        (e: Error) => e.message,
      );
    const held = holdReplies('mobile/bilirkisi/bilgilerim');
    const inFlight = outcome(http.callGetMethod('mobile/bilirkisi/bilgilerim'));
    await waitFor(() => held.held() === 1);
    // Not awaited: the next two calls have to be made while the logout is still running, one on
    // the old client and one on a client asked for after it began.
    const logout = model.logout(false);
    const fromBefore = outcome(http.callGetMethod('mobile/ortak/user'));
    const fromAfter = outcome(model.sessionHttp().callGetMethod('mobile/ortak/user'));
    held.release();
    await logout;
    expect(await Promise.all([inFlight, fromBefore, fromAfter])).toEqual(
      Array(3).fill('Oturum kapatıldı.'),
    );
    expect(requestsTo(kit.sb, 'mobile/ortak/user')).toHaveLength(1); // the login's
    expect(storeKeys()).toEqual(nothingStored);
  });
});

describe('two refreshes at once', () => {
  it('share one request; both callers see it succeed, with one timer left', async () => {
    const { model, reports } = await signedIn();
    kit.sb.setTokenLifetimes({ access: 1 });
    const refreshToken = secureValues.values.get('refeshToken');
    // Two more are expected in all: the shared refresh and the one its timer brings.
    const before = kit.sb.tokenCounts().refreshes;
    const held = holdReplies('auth/refresh');
    // The timed refresh and a return to the foreground, at the same moment.
    const both = Promise.all([model.autoAuthenticate(), model.autoAuthenticate()]);
    await waitFor(() => held.held() === 1);
    // Gives a second request time to reach the proxy, in case the calls were not shared.
    await sleep(100);
    expect(held.held()).toBe(1);
    held.release();
    await both;
    kit.proxy.handler = (_, forward) => forward();
    expect(reports.slice(-1)).toEqual([true]);
    expect(kit.sb.accessTokenValid(secureValues.values.get('accessToken')!)).toBe(true);
    // Compared inside the expectation, so a failure prints a boolean and no token.
    expect(secureValues.values.get('refeshToken') === refreshToken).toBe(true);
    expect(preferenceValues.values.has('accessTokenLifetime')).toBe(true);
    // One timer: the next lifetime gives one refresh.
    await waitFor(() => kit.sb.tokenCounts().refreshes === before + 2, 2500);
    // Shorter than the 900 ms after which the newest token is refreshed in turn, so a further
    // request here could only come from a second timer.
    await sleep(600);
    expect(kit.sb.tokenCounts().refreshes).toBe(before + 2);
  });
});
