/*
 * Runs FirebaseHelper against a sandbox service and a fake push platform, from the first token
 * through refreshes, refusals and sign-outs. A run reads the token, starts its PUT and attaches a
 * refresh listener, and by default it resolves without awaiting that PUT, so the tests poll the
 * sandbox's records. Rejections that nothing handled collect in one shared array, which must be
 * empty after each test.
 */
import { fakePush } from '../../jest/fakes/push';
import { clearDeviceStores, setUpSandbox } from '../../jest/fixtures/sandbox';
import { ErrorResponse } from '@/service/error-response';

import { FirebaseHelper } from './firebase-helper';

/**
 * The token-change tests need this session: registerIfWanted gives up at once when the stored
 * access token is empty.
 */
const kit = setUpSandbox({ each: 'signed-in' });
let sb: typeof kit.sb;
let helper: FirebaseHelper;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});
beforeEach(() => {
  sb = kit.sb;
  fakePush.reset();
  unhandled.length = 0;
  helper = new FirebaseHelper(kit.config);
});
afterEach(async () => {
  // A swallowed failure would surface here, after the registrations settled.
  await new Promise((r) => setTimeout(r, 50));
  expect(unhandled).toEqual([]);
});

/** The tokens the service stored, in the order it received them. */
const tc = () => sb.accounts[0]!.tcKimlikNo;
/**
 * Accepted registrations only; tokenPuts also counts refused ones, so a refused PUT shows as one
 * request and an empty log.
 */
const registered = () => sb.pushTokenLog.filter((e) => e.method === 'PUT').map((e) => e.pushToken);
const tokenPuts = () =>
  sb.requests.filter((r) => r.method === 'PUT' && /\/mobile\/bildirim\/token$/.test(r.path));

async function waitFor(condition: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    // The condition is tested before the clock, so one that comes true during the last sleep still
    // passes.
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('FirebaseHelper', () => {
  it('sets up the platform and registers the current token with PUT {"pushToken"}', async () => {
    fakePush.token = 'cihaz-1';
    await expect(helper.setUpFirebase()).resolves.toBe(true);
    expect(fakePush.initCount).toBe(1);
    await waitFor(() => registered().length === 1);
    expect(registered()).toEqual(['cihaz-1']);
    expect(tokenPuts().map((r) => JSON.parse(r.body))).toEqual([{ pushToken: 'cihaz-1' }]);
  });

  it('registers each refreshed token, and nothing for a refresh without one', async () => {
    fakePush.token = 'cihaz-1';
    await helper.firebasedinle();
    await waitFor(() => registered().length === 1);

    // refreshToken answers how many listeners it reached: 1 after one run of the helper, 2 after
    // two.
    expect(fakePush.refreshToken('cihaz-2')).toBe(1);
    // Each change first asks the service for the user's wish, so two changes sent together could
    // arrive in either order. Waiting here fixes the order the final list expects.
    await waitFor(() => registered().length === 2);
    fakePush.refreshToken('');
    fakePush.refreshToken(null);
    fakePush.refreshToken('cihaz-3');
    await waitFor(() => registered().length === 3);
    expect(registered()).toEqual(['cihaz-1', 'cihaz-2', 'cihaz-3']);
    expect(tokenPuts()).toHaveLength(3);
  });

  it.each([null, ''])(
    'fails locally with token %p, registering and listening to nothing',
    async (token) => {
      // Both values are falsy, so firebasedinle throws before it registers the token or attaches a
      // listener, which is why both counts below stay at zero.
      fakePush.token = token;
      const failure = await helper.setUpFirebase().then(
        () => 'no failure',
        (e: unknown) => e,
      );
      expect(ErrorResponse.fromJson(failure).toJson()).toEqual({
        status: 500,
        errorCode: 'local',
        title: 'Hata',
        message: 'Bildirimler Açılırken Hata Oluştu',
      });
      expect(fakePush.listenerCount('tokenRefresh')).toBe(0);
      expect(tokenPuts()).toEqual([]);
    },
  );

  it('swallows a refused registration and registers again at the next change', async () => {
    // An accepted PUT would turn the wish on by itself; this first one is refused, so without this
    // line the change to cihaz-2 would be asked about and then dropped.
    sb.setWantsNotifications(tc(), true);
    sb.addFault({ mode: 'http-error', path: 'mobile/bildirim/token', times: 1 });
    fakePush.token = 'cihaz-1';
    await expect(helper.firebasedinle()).resolves.toBe(true);
    await waitFor(() => tokenPuts().length === 1);
    expect(registered()).toEqual([]);

    fakePush.refreshToken('cihaz-2');
    await waitFor(() => registered().length === 1);
    expect(registered()).toEqual(['cihaz-2']);
  });

  // The signed-out row keeps the wish on, so only the missing access token can explain why not
  // even the GET goes out.
  it.each([
    ['the service has notifications off: it asks, and sends nothing', false, true, ['GET']],
    ['nobody is signed in: nothing is sent at all', true, false, []],
  ])('a token change while %s', async (_, wants, signedIn, sent) => {
    fakePush.token = 'cihaz-1';
    // The first PUT must be over before the wish is set, since it turns notifications on, and
    // before the requests are counted, or it would show up among the later ones.
    await helper.firebasedinle({ waitForRegistration: true });
    // As after "Bildirimleri Kapat" or a logout.
    sb.setWantsNotifications(tc(), wants);
    if (!signedIn) clearDeviceStores();
    const from = sb.requests.length;

    fakePush.refreshToken('cihaz-2');
    // Nothing signals that a request was not made, so this is a fixed pause and not a poll.
    await new Promise((r) => setTimeout(r, 100));
    expect(sb.requests.slice(from).map((r) => r.method)).toEqual(sent);
    expect(registered()).toEqual(['cihaz-1']);
  });

  it('waits for the registration when asked, and fails with the refusal', async () => {
    fakePush.token = 'cihaz-1';
    await expect(helper.setUpFirebase({ waitForRegistration: true })).resolves.toBe(true);
    expect(registered()).toEqual(['cihaz-1']);

    sb.addFault({ mode: 'status-error', path: 'mobile/bildirim/token', times: 1 });
    // The helper's own catch hangs on a side branch; the promise it awaits still rejects, so the
    // refusal reaches the caller.
    const failure = await helper.setUpFirebase({ waitForRegistration: true }).then(
      () => 'resolved',
      (e: unknown) => ErrorResponse.fromJson(e),
    );
    expect(failure).toMatchObject({ errorCode: 'SRV-500', title: 'Servis Hatası' });
  });

  it('keeps the listener of every run, so a change is registered once per run', async () => {
    fakePush.token = 'cihaz-1';
    await helper.firebasedinle();
    await new FirebaseHelper({ baseUrl: sb.baseUrl, timeoutMs: 5000 }).setUpFirebase();
    await waitFor(() => registered().length === 2);

    expect(fakePush.refreshToken('cihaz-2')).toBe(2);
    // Two runs registered cihaz-1 once each, then one change reached both listeners: 2 + 2 = 4.
    await waitFor(() => registered().length === 4);
    expect(registered()).toEqual(['cihaz-1', 'cihaz-1', 'cihaz-2', 'cihaz-2']);
  });
});
