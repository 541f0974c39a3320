/*
 * Follows the session model's refresh from the stored values to a renewed session, through its
 * failures and on to the expiry timer. `earlierSession` signs in with one model and hands over a
 * second one, which has only the stores to work from. A refresh then ends in one of three ways: it
 * succeeds and reports true, it is refused and empties the stores with a report of false, or it
 * fails otherwise, rejects and reports nothing. The timer tests run in real time on short
 * lifetimes, so their waits are chosen around the moment a refresh is due.
 */
import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import {
  changedKeys,
  expectSecret,
  momentTime,
  requestsTo,
  signIn,
  sleep,
  storedValues,
  storeKeys,
  setUpSessionKit,
  waitFor,
  type SessionKit,
} from '../../jest/fixtures/session-kit';
import type { FaultRule } from '../../sandbox/server';
import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { userToJson, type User } from '@/storage/user';
import { failureTexts } from '@/util/failure-texts';

const kit = setUpSessionKit();
const ayse = () => kit.sb.accounts.find((a) => a.hasPhoto)!;

/**
 * Counts every key in both stores, so a leftover that no test names is noticed too.
 */
const storesEmpty = () => secureValues.values.size === 0 && preferenceValues.values.size === 0;
/**
 * Gives null while no record is stored, which lets the waits below poll it with `?.`.
 */
const storedUser = () => JSON.parse(secureValues.values.get('user') ?? 'null') as User | null;
const refreshes = () => requestsTo(kit.sb, 'auth/refresh');

/** A session left on the device by an earlier run; the next run's model, not yet restored. */
async function earlierSession(timeoutMs?: number) {
  const first = kit.newModel();
  await signIn(first.model, ayse());
  // Stops the first model's timer but keeps the stored values; otherwise two models could refresh
  // the same session.
  await first.model.cleanCredential();
  // Empties the log, so the tests count only what the second model sends.
  kit.sb.requests.length = 0;
  return kit.newModel(timeoutMs);
}

describe('restoring a session', () => {
  it('refreshes the token from the stored values and rebuilds the user', async () => {
    const { model, reports } = await earlierSession();
    // An expiry long past does not stop the refresh; the value only has to be readable.
    preferenceValues.values.set('accessTokenLifetime', '2020-01-01T00:00:00.000');
    const before = storedValues();
    const photo = storedUser()!.image;
    const started = Date.now();
    await model.autoAuthenticate();
    expect(reports).toEqual([true]);

    const [refresh] = refreshes();
    expect(refresh!.method).toBe('POST');
    expect(refresh!.headers['content-type']).toBe('application/json');
    expect(refresh!.headers.accept).toBe('application/json');
    // The old access token and cookie stay behind: the refresh token in the body is all that
    // identifies the session.
    expect(refresh!.headers).not.toHaveProperty('authorization');
    expect(refresh!.headers).not.toHaveProperty('cookie');
    expect(Object.keys(JSON.parse(refresh!.body) as object)).toEqual(['refreshToken']);
    expectSecret(
      (JSON.parse(refresh!.body) as { refreshToken: string }).refreshToken,
      before.get('secure refeshToken')!,
      'refresh token sent',
    );

    const token = secureValues.values.get('accessToken')!;
    expect(token === before.get('secure accessToken')).toBe(false);
    const expiry = momentTime(preferenceValues.values.get('accessTokenLifetime'));
    // The sandbox's 900 s counted from `started`; the ten seconds of slack cover the time until
    // the model works out the expiry.
    expect(Math.abs(expiry - (started + 900_000))).toBeLessThan(10_000);
    const a = ayse();
    // The token is blanked on both sides, so a mismatch in another field does not print it; it is
    // checked by itself below.
    expect({ ...model.user!, token: '' }).toEqual({
      userName: a.tcKimlikNo,
      token: '',
      profilResmi: true,
      adSoyad: `${a.adi} ${a.soyadi}`,
      unvan: a.unvan,
      image: photo,
    });
    expectSecret(model.user!.token, token, 'user token');
    // The stored photo is kept: the record is stored again, with no new fetch.
    await waitFor(() => storedUser()?.token === token);
    // Compared as text, so the order of the keys from `userToJson` counts as well.
    expect(secureValues.values.get('user') === JSON.stringify(userToJson(model.user!))).toBe(true);
    expect(requestsTo(kit.sb, 'mobile/ortak/userimage')).toHaveLength(0);
  });

  it('fetches the photo when no record is stored', async () => {
    const { model, reports } = await earlierSession();
    secureValues.values.delete('user');
    await model.autoAuthenticate();
    expect(reports).toEqual([true]);
    // The report comes before the photo has been fetched and the record written, hence the wait.
    await waitFor(() => storedUser() !== null);
    expect(requestsTo(kit.sb, 'mobile/ortak/userimage')).toHaveLength(1);
    expect(storedUser()!.image).toEqual(expect.any(String));
    expect(model.user!.image).toBe(storedUser()!.image);
  });

  it('succeeds when the reply carries status 0', async () => {
    const { model, reports } = await earlierSession();
    // A `status` in the body of a 200 reply can mark an error, as the refusals below show; 0 must
    // not be read as one.
    kit.rewrite('auth/refresh', (body) => ({ ...(body as object), status: 0 }));
    await model.autoAuthenticate();
    expect(reports).toEqual([true]);
    const token = secureValues.values.get('accessToken');
    await waitFor(() => storedUser()?.token === token);
  });

  it('ends the session locally when no access token is stored', async () => {
    // Leaves values that make no session: the refresh token alone must not lead to a request, and
    // mesajId must go with the rest.
    preferenceValues.values.set('mesajId', '42');
    secureValues.values.set('refeshToken', 'r');
    const { model, reports } = kit.newModel();
    await model.autoAuthenticate();
    await waitFor(() => storesEmpty() && reports.length > 0);
    expect(reports).toEqual([false]);
    expect(kit.sb.requests).toHaveLength(0);
  });

  it.each([
    ['absent', undefined],
    ['not a moment', 'yarın'],
  ])('fails before sending when the stored expiry is %s', async (_, expiry) => {
    const { model, reports } = await earlierSession();
    if (expiry === undefined) preferenceValues.values.delete('accessTokenLifetime');
    else preferenceValues.values.set('accessTokenLifetime', expiry);
    // Taken after the expiry was altered, so any difference found later is the model's doing.
    const before = storedValues();
    // A success is turned into an error of its own, which the comparison below then rejects.
    const failure: unknown = await model.autoAuthenticate().then(
      () => new Error('the refresh succeeded'),
      (e: unknown) => e,
    );
    // A failure of the device's own value, no maintenance page of the service.
    expect(ErrorResponse.fromJson(failure).toJson()).toEqual({
      status: 500,
      errorCode: 'httpservis',
      title: 'Servis Hata',
      message: failureTexts.unreadableExpiry,
    });
    expect(kit.sb.requests).toHaveLength(0);
    // Unlike a refusal, this failure does not end the session: nothing is reported and the stored
    // values stay.
    expect(reports).toEqual([]);
    expect(changedKeys(before, storedValues())).toEqual([]);
  });
});

describe('a refresh the service refuses', () => {
  // Builds a function, as does `fault`: the table is evaluated while the tests are being
  // collected, and the reply may only be changed once a test runs.
  const bodyStatus = (status: number) => (k: SessionKit) =>
    k.rewrite('auth/refresh', () => ({ status, errorCode: 'AUTH', title: 'T', message: 'M' }));
  const fault = (rule: FaultRule) => (k: SessionKit) => k.sb.addFault(rule);

  it.each([
    ['401', fault({ mode: 'refuse-refresh' })],
    ['400', fault({ mode: 'refuse-refresh', status: 400 })],
    ['200 with status 401 in the body', bodyStatus(401)],
    ['200 with status 400 in the body', bodyStatus(400)],
  ])('with %s ends the session quietly', async (_, arrange) => {
    const { model, reports } = await earlierSession();
    // Arranged after the earlier session was made, so its sign-in is not affected.
    arrange(kit);
    // A refusal is no error for the caller: the promise resolves, and the end of the session shows
    // only in the report and the emptied stores.
    await expect(model.autoAuthenticate()).resolves.toBeUndefined();
    await waitFor(() => storesEmpty() && reports.length > 0);
    expect(reports).toEqual([false]);
    expect(requestsTo(kit.sb, 'mobile/ortak/user')).toHaveLength(0);
  });
});

describe('a refresh that fails otherwise', () => {
  // The refresh reply sets a new session cookie, captured before it is judged.
  const exceptCookie = (keys: string[]) => keys.filter((k) => k !== 'secure cookie');

  // Each row has a name, the fault, the client's time-out in milliseconds and a filter for the
  // changed keys. The rows with a 200 reply leave the cookie out of the comparison; with no reply
  // or an error status even the cookie must be unchanged. The time-out row waits 200 ms for a
  // reply that takes 1500.
  it.each<[string, () => void, number, (keys: string[]) => string[]]>([
    [
      'a service error in a 200 reply',
      () => kit.sb.addFault({ mode: 'status-error', path: 'auth/refresh' }),
      5000,
      exceptCookie,
    ],
    [
      'a maintenance page with 200',
      () => kit.sb.addFault({ mode: 'maintenance', path: 'auth/refresh' }),
      5000,
      exceptCookie,
    ],
    [
      'a reply without a new token',
      () => kit.rewrite('auth/refresh', () => ({ accessTokenLifetime: 900 })),
      5000,
      exceptCookie,
    ],
    [
      'a time-out',
      () => kit.sb.addFault({ mode: 'slow', delayMs: 1500, path: 'auth/refresh' }),
      200,
      (keys) => keys,
    ],
    ['no connectivity', () => fakeConnectivity.set('none'), 5000, (keys) => keys],
    [
      'a 500 with a JSON error',
      () => kit.sb.addFault({ mode: 'http-error', status: 500, path: 'auth/refresh' }),
      5000,
      (keys) => keys,
    ],
    [
      'a maintenance page with 401',
      () => kit.sb.addFault({ mode: 'maintenance-401', path: 'auth/refresh' }),
      5000,
      (keys) => keys,
    ],
  ])('with %s fails and changes nothing stored', async (_, arrange, timeoutMs, compared) => {
    const { model, reports } = await earlierSession(timeoutMs);
    const before = storedValues();
    arrange();
    const failure = await model.autoAuthenticate().then(
      () => {
        // Thrown in the first handler, this is not caught by the second one of the same `then`, so
        // an unexpected success fails the test.
        throw new Error('the refresh succeeded');
      },
      (e: unknown) => e,
    );
    // These two statuses mean a refusal, which would end the session. The maintenance page sent
    // with 401 must therefore surface as something else.
    expect([400, 401]).not.toContain(ErrorResponse.fromJson(failure).status);
    expect(reports).toEqual([]);
    expect(model.user).toBeNull();
    expect(compared(changedKeys(before, storedValues()))).toEqual([]);
    expect(requestsTo(kit.sb, 'mobile/ortak/user')).toHaveLength(0);
  });

  it('without connectivity fails with the connectivity error before sending', async () => {
    const { model } = await earlierSession();
    // A connectivity check that gives an error counts as no connection.
    fakeConnectivity.set(new Error('no answer'));
    const failure = await model.autoAuthenticate().catch((e: unknown) => e);
    expect(ErrorResponse.fromJson(failure).errorCode).toBe('internet');
    expect(kit.sb.requests).toHaveLength(0);
  });
});

describe('a refresh whose getUser fails', () => {
  it('keeps the stored name and title, and empties the cookie', async () => {
    const { model, reports } = await earlierSession();
    const stored = storedUser()!;
    // The names differ from the sandbox's, so finding them in the user proves that they came from
    // the stored record.
    secureValues.values.set(
      'user',
      JSON.stringify({ ...stored, adSoyad: 'Kayıtlı Ad', unvan: 'Kayıtlı Unvan' }),
    );
    kit.sb.addFault({ mode: 'http-error', status: 500, path: 'mobile/ortak/user' });
    await model.autoAuthenticate();
    expect(reports).toEqual([true]);
    expect(model.user).toMatchObject({
      userName: ayse().tcKimlikNo,
      adSoyad: 'Kayıtlı Ad',
      unvan: 'Kayıtlı Unvan',
      image: stored.image,
    });
    // Present but empty, which differs from a key that was removed.
    expect(secureValues.values.get('cookie')).toBe('');
    const token = secureValues.values.get('accessToken');
    await waitFor(() => storedUser()?.token === token);
  });

  it('fails when no user record is stored', async () => {
    const { model, reports } = await earlierSession();
    secureValues.values.delete('user');
    kit.sb.addFault({ mode: 'status-error', path: 'mobile/ortak/user' });
    // With neither the service's answer nor a stored record there is no name to build the user
    // from, so the refresh fails although new tokens were issued.
    await expect(model.autoAuthenticate()).rejects.toBeDefined();
    expect(reports).not.toContain(true);
    expect(secureValues.values.get('cookie')).toBe('');
  });
});

describe('the expiry timer', () => {
  it('refreshes each token once, before it runs out, while the session stays open', async () => {
    // Set before the login, so the login's own token lives one second as well.
    kit.sb.setTokenLifetimes({ access: 1 });
    const { model, reports } = kit.newModel();
    const started = Date.now();
    await signIn(model, ayse());
    // Due at about 0.9, 1.8 and 2.7 s. The wait may last 4.5 s, which is why the test has a longer
    // limit of its own.
    await waitFor(() => refreshes().length === 3, 4500);
    // Each at nine tenths of a one-second lifetime, no sooner.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2700);
    // Lets the third refresh finish and stays short of the 900 ms until the fourth.
    await sleep(300);
    expect(refreshes()).toHaveLength(3);
    expect(reports.every((r) => r)).toBe(true);
    // One report from the login and one from each of the three refreshes.
    expect(reports.length).toBeGreaterThanOrEqual(4);
    // Each refresh fetched the user with its own new token, so the service accepted it.
    expect(requestsTo(kit.sb, 'mobile/ortak/user')).toHaveLength(4);
    const token = secureValues.values.get('accessToken')!;
    expectSecret(model.user!.token, token, 'user token');
    // A client made apart from the model, to show that the stored token is accepted as well.
    const http = new HttpService({ baseUrl: kit.sb.baseUrl, timeoutMs: 5000 });
    await expect(http.callGetMethod('mobile/ortak/user')).resolves.toHaveProperty('adi');
  }, 10_000);

  it('keeps one timer: a new one cancels the running one', async () => {
    const { model } = kit.newModel();
    await signIn(model, ayse());
    const started = Date.now();
    model.setAuthTimeout(0.2);
    model.setAuthTimeout(1);
    await waitFor(() => refreshes().length === 1, 2500);
    // The one-second lifetime is due at 900 ms, and 850 leaves room for clock rounding. Had the
    // 0.2 s timer survived, its refresh would have ended the wait far earlier.
    expect(Date.now() - started).toBeGreaterThanOrEqual(850);
    // The refresh starts the sandbox's 900 s timer; nothing more comes.
    await sleep(500);
    expect(refreshes()).toHaveLength(1);
  });

  it('waits for a lifetime too long for a plain timer instead of firing at once', async () => {
    const { model } = kit.newModel();
    await signIn(model, ayse());
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms that `setTimeout` can hold;
    // Node would cut such a delay to 1 ms and fire at once.
    model.setAuthTimeout(30 * 24 * 3600);
    await sleep(300);
    expect(refreshes()).toHaveLength(0);
  });

  it('stops when the credential is cleaned, and the user stays', async () => {
    const { model, reports } = kit.newModel();
    await signIn(model, ayse());
    const user = model.user;
    model.setAuthTimeout(0.2);
    await model.cleanCredential();
    // Well past the 200 ms lifetime, so a timer still running would have sent its refresh.
    await sleep(500);
    expect(refreshes()).toHaveLength(0);
    expect(reports).toEqual([true, false]);
    // The same object, not merely an equal one; the stored access token stays too, so a later
    // model can restore the session.
    expect(model.user).toBe(user);
    expect(storeKeys().secure).toContain('accessToken');
  });
});
