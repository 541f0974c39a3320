/*
 * Takes the session model through password login, e-Devlet login, failed logins and logout against
 * the sandbox. A successful login stores the tokens, fetches the user with them and reports true;
 * the photo and the user record follow after `authenticate` has resolved, so tests wait for the
 * stored 'user'. A 400 or 401 comes back as a result with `success` false, while other failures
 * reject with an error record and end the session. Logout empties both stores whatever the service
 * answers.
 */
import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import {
  expectSecret,
  momentTime,
  requestsTo,
  signIn,
  storeKeys,
  setUpSessionKit,
  waitFor,
} from '../../jest/fixtures/session-kit';
import { ErrorResponse } from '@/service/error-response';
import { INSTALLATION_KEY } from '@/storage/installation';
import { userToJson } from '@/storage/user';

const kit = setUpSessionKit();
/**
 * Looked up at each call, since the accounts belong to the kit's current sandbox; the assertion
 * relies on one of them having a photo.
 */
const ayse = () => kit.sb.accounts.find((a) => a.hasPhoto)!;
const mehmet = () => kit.sb.accounts.find((a) => !a.hasPhoto)!;

const MAINTENANCE = 'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';

/**
 * Brings any rejection into the plain form of `ErrorResponse`, so tests can compare fields
 * whatever was thrown. A call that succeeds makes this helper itself reject.
 */
async function rejectionOf(call: Promise<unknown>) {
  const failure = await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
  return ErrorResponse.fromJson(failure).toJson();
}

const storesEmpty = () => secureValues.values.size === 0 && preferenceValues.values.size === 0;

/** What an earlier session leaves on the device. */
function storeEarlierSession() {
  // The values are recognisable as old, so a test can tell whether a login replaced them. Both
  // expiries in the preferences are long past.
  for (const [k, v] of [
    ['accessToken', 'old-access'],
    ['refeshToken', 'old-refresh'],
    ['cookie', 'JSESSIONID=OLD'],
    ['user', JSON.stringify({ userName: 'x', token: 'old-access', adSoyad: 'Eski', unvan: '' })],
  ]) {
    secureValues.values.set(k!, v!);
  }
  // The installation key is included, so a test that expects empty stores also covers its removal.
  for (const [k, v] of [
    ['userName', 'x'],
    ['accessTokenLifetime', '2020-01-01T00:00:00.000'],
    ['refreshTokenLifetime', '2020-01-02T00:00:00.000'],
    ['mesajId', '42'],
    [INSTALLATION_KEY, '1'],
  ]) {
    preferenceValues.values.set(k!, v!);
  }
}

describe('password login', () => {
  it('stores the session, builds the user and reports true', async () => {
    const { model, reports } = kit.newModel();
    const notified = jest.fn();
    model.subscribe(notified);
    const a = ayse();
    const started = Date.now();
    await expect(model.authenticate(a.tcKimlikNo, a.password, false, '')).resolves.toEqual({
      success: true,
      message: '',
    });
    expect(reports).toEqual([true]);
    // Subscribers are called twice during one login although the session state is reported once.
    expect(notified).toHaveBeenCalledTimes(2);

    const [login] = requestsTo(kit.sb, 'auth');
    expect(login!.path).toBe('/portaldmz/services/auth');
    expect(login!.headers['content-type']).toBe('application/json');
    expect(login!.headers.accept).toBe('application/json');
    // The login goes out without credentials of a session: neither an authorization header nor a
    // cookie.
    expect(login!.headers).not.toHaveProperty('authorization');
    expect(login!.headers).not.toHaveProperty('cookie');
    const body = JSON.parse(login!.body) as Record<string, string>;
    // Sorted, so the test fixes which keys are sent but not their order.
    expect(Object.keys(body).sort()).toEqual(['model', 'password', 'serial', 'type', 'username']);
    expect(body).toMatchObject({ username: a.tcKimlikNo, type: '6', model: 'Pixel 8' });
    expect(body.serial).toBe('shiba');
    expectSecret(body.password, a.password, 'password sent');

    // The photo arrives later and is stored with the record.
    await waitFor(() => secureValues.values.has('user'));
    expect(storeKeys()).toEqual({
      secure: ['accessToken', 'cookie', 'refeshToken', 'user'],
      preference: ['accessTokenLifetime', INSTALLATION_KEY, 'refreshTokenLifetime', 'userName'],
    });
    const token = secureValues.values.get('accessToken')!;
    // Tested inside the expectation, so a failure prints a boolean and not the cookie.
    expect(/^JSESSIONID=[0-9A-F]+$/.test(secureValues.values.get('cookie')!)).toBe(true);
    expect(preferenceValues.values.get('userName')).toBe(a.tcKimlikNo);
    // Sandbox lifetimes: 900 s and one day, written as local moments.
    const access = momentTime(preferenceValues.values.get('accessTokenLifetime'));
    const refresh = momentTime(preferenceValues.values.get('refreshTokenLifetime'));
    // Ten seconds of slack cover the time between `started` and the moment the model works out the
    // expiry.
    expect(Math.abs(access - (started + 900_000))).toBeLessThan(10_000);
    expect(Math.abs(refresh - (started + 86_400_000))).toBeLessThan(10_000);

    const user = model.user!;
    // The token is blanked to keep it out of a failure's output and checked separately below. The
    // image must be bare base64: a 'data:' prefix would fail the pattern.
    expect({ ...user, token: '' }).toEqual({
      userName: a.tcKimlikNo,
      token: '',
      profilResmi: true,
      adSoyad: `${a.adi} ${a.soyadi}`,
      unvan: a.unvan,
      image: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/),
    });
    expectSecret(user.token, token, 'user token');
    expect(secureValues.values.get('user') === JSON.stringify(userToJson(user))).toBe(true);
    // getUser and the photo fetch went out with the new token.
    for (const op of ['mobile/ortak/user', 'mobile/ortak/userimage']) {
      // If the request was never sent, the optional chain gives undefined and the comparison
      // fails.
      expectSecret(requestsTo(kit.sb, op)[0]?.headers.authorization, `Bearer ${token}`, op);
    }
  });

  it.each([
    ['a wrong password (401)', () => {}],
    ['a 400', () => kit.sb.addFault({ mode: 'http-error', status: 400, path: 'auth' })],
  ])('refuses %s after removing every stored value', async (_, arrange) => {
    // Fills the stores first; with empty ones the check below would pass even if nothing were
    // removed.
    storeEarlierSession();
    arrange();
    const { model, reports } = kit.newModel();
    const a = ayse();
    // Both rows use the wrong password; in the second the fault decides the status, 400 in place
    // of 401.
    const result = await model.authenticate(a.tcKimlikNo, 'yanlış', false, '');
    // A refusal is an answer and not a failure, so the promise resolves.
    expect(result.success).toBe(false);
    expect(reports).not.toContain(true);
    expect(model.user).toBeNull();
    // Cookie and mesajId too; and nothing else is sent.
    expect(storeKeys()).toEqual({ secure: [], preference: [] });
    // One request in all: the old access token leads to no logout at the service, and no user is
    // fetched.
    expect(kit.sb.requests.map((r) => r.path)).toEqual(['/portaldmz/services/auth']);
  });

  it('replaces an earlier session and drops its mesajId', async () => {
    storeEarlierSession();
    const { model } = kit.newModel();
    await signIn(model, ayse());
    expect(preferenceValues.values.has('mesajId')).toBe(false);
    for (const [key, old] of [
      ['accessToken', 'old-access'],
      ['refeshToken', 'old-refresh'],
      ['cookie', 'JSESSIONID=OLD'],
    ]) {
      // Compared inside the expectation, so a failure does not print the new token or cookie.
      expect(secureValues.values.get(key!) === old).toBe(false);
    }
    expect(JSON.parse(secureValues.values.get('user')!)).toMatchObject({
      adSoyad: `${ayse().adi} ${ayse().soyadi}`,
    });
  });
});

describe('e-Devlet login', () => {
  it('stores an empty user name, which a later refresh keeps', async () => {
    const m = mehmet();
    const code = kit.sb.issueEdevletCode(m.tcKimlikNo);
    const first = kit.newModel();
    // The third argument selects the e-Devlet login, which uses the code in the fourth; user name
    // and password are left empty and are not sent.
    await expect(first.model.authenticate('', '', true, code)).resolves.toEqual({
      success: true,
      message: '',
    });
    const [login] = requestsTo(kit.sb, 'auth/edevlet');
    expect(login!.path).toBe('/portaldmz/services/auth/edevlet');
    const body = JSON.parse(login!.body) as Record<string, string>;
    expect(Object.keys(body).sort()).toEqual(['code', 'model', 'serial', 'type']);
    expect(body.type).toBe('6');
    expectSecret(body.code, code, 'code sent');

    // The key is stored with an empty string, so the refresh below finds an empty name rather than
    // a missing one.
    expect(preferenceValues.values.get('userName')).toBe('');
    expect(first.model.user).toMatchObject({ userName: '', adSoyad: `${m.adi} ${m.soyadi}` });
    // No photo at the service: the record is stored without one.
    await waitFor(() => secureValues.values.has('user'));
    expect(JSON.parse(secureValues.values.get('user')!)).toMatchObject({ image: null });

    // Stops this model's timer and keeps the stored values, so that the next model alone continues
    // the session.
    await first.model.cleanCredential();
    const next = kit.newModel();
    await next.model.autoAuthenticate();
    expect(next.reports).toEqual([true]);
    expect(next.model.user).toMatchObject({ userName: '', adSoyad: `${m.adi} ${m.soyadi}` });
    // Still no photo, so the refresh fetches it again; let that finish here.
    const token = secureValues.values.get('accessToken');
    // Until the fetch is over the record holds the earlier token; a match with the new one shows
    // that it has been written again.
    await waitFor(() => JSON.parse(secureValues.values.get('user')!).token === token);
  });

  it('refuses a code that was used already', async () => {
    const code = kit.sb.issueEdevletCode(mehmet().tcKimlikNo);
    const { model } = kit.newModel();
    await model.authenticate('', '', true, code);
    // Lets the first login finish its late writing, so it cannot fall into the second attempt.
    await waitFor(() => secureValues.values.has('user'));
    await expect(model.authenticate('', '', true, code)).resolves.toMatchObject({
      success: false,
    });
  });
});

describe('a login that fails', () => {
  // Each row gives the fault, the fields expected in the error and whether the service is told of
  // the end. Only the last row expects a logout request: there the login had already stored tokens
  // when getUser failed, while in the others no token was ever issued. A maintenance page with 401
  // counts as a service failure, status 500, and not as a wrong password.
  it.each([
    [
      'a service error in a 200 reply',
      { mode: 'status-error', path: 'auth' },
      { status: 500, errorCode: 'SRV-500', title: 'Servis Hatası' },
      false,
    ],
    [
      'a 500 with a JSON error',
      { mode: 'http-error', status: 500, path: 'auth' },
      {
        status: 500,
        errorCode: 'SRV-500',
        title: 'Servis Hatası',
        message: 'Servis isteği karşılayamadı.',
      },
      false,
    ],
    [
      'a 403 with a JSON error',
      { mode: 'http-error', status: 403, path: 'auth' },
      { status: 403, errorCode: 'SRV-403', title: 'Servis Hatası' },
      false,
    ],
    [
      'a maintenance page',
      { mode: 'maintenance', path: 'auth' },
      { status: 500, errorCode: 'httpservis', message: MAINTENANCE },
      false,
    ],
    [
      'a maintenance page with 401',
      { mode: 'maintenance-401', path: 'auth' },
      { status: 500, errorCode: 'httpservis', message: MAINTENANCE },
      false,
    ],
    [
      'getUser refused after the tokens were stored',
      { mode: 'status-error', path: 'mobile/ortak/user' },
      { status: 500, errorCode: 'SRV-500' },
      true,
    ],
  ] as const)(
    'on %s reports false, ends the session and fails with the error record',
    async (_, fault, expected, endsAtService) => {
      kit.sb.addFault(fault);
      const { model, reports } = kit.newModel();
      const a = ayse();
      const error = await rejectionOf(model.authenticate(a.tcKimlikNo, a.password, false, ''));
      expect(error).toMatchObject(expected);
      expect(reports[0]).toBe(false);
      expect(reports).not.toContain(true);
      // The rejection may arrive before the session has been ended, so this waits for a second
      // report and for both stores to be empty.
      await waitFor(() => reports.length >= 2 && storesEmpty());
      expect(requestsTo(kit.sb, 'mobile/ortak/logout')).toHaveLength(endsAtService ? 1 : 0);
    },
  );

  it('without connectivity sends nothing and fails with the connectivity error', async () => {
    // Stores an access token, so that the failed login has an earlier session to end.
    storeEarlierSession();
    fakeConnectivity.set('none');
    const { model, reports } = kit.newModel();
    const a = ayse();
    expect(await rejectionOf(model.authenticate(a.tcKimlikNo, a.password, false, ''))).toEqual({
      status: 500,
      errorCode: 'internet',
      title: 'Bağlantı Hata',
      message: 'İnteret bağlantınızı Kontrol Ediniz',
    });
    // The logout started for the stored token cannot reach the service either.
    await waitFor(() => reports.length >= 2);
    expect(reports).not.toContain(true);
    expect(kit.sb.requests).toHaveLength(0);
  });
});

describe('logout', () => {
  it('tells the service, empties both stores and keeps the user', async () => {
    const { model, reports } = kit.newModel();
    await signIn(model, ayse());
    const token = secureValues.values.get('accessToken')!;
    // A copy, so the comparison after the logout would also notice a change made inside the same
    // object. The token is read beforehand too, because the logout removes it from the store.
    const user = { ...model.user! };
    await model.logout(false);
    const [request] = requestsTo(kit.sb, 'mobile/ortak/logout');
    // The double slash is part of the expected path: the base URL ends with one and the operation
    // begins with another.
    expect(request).toMatchObject({
      method: 'DELETE',
      path: '/portaldmz/services//mobile/ortak/logout',
    });
    expectSecret(request!.headers.authorization, `Bearer ${token}`, 'authorization');
    expect(storeKeys()).toEqual({ secure: [], preference: [] });
    expect(reports.at(-1)).toBe(false);
    expect(model.user).toEqual(user);
  });

  it('local-only sends nothing', async () => {
    const { model, reports } = kit.newModel();
    await signIn(model, ayse());
    // Drops the login's own requests from the log, so that any entry left was sent by the logout.
    kit.sb.requests.length = 0;
    await model.logout(true);
    expect(kit.sb.requests).toHaveLength(0);
    expect(storeKeys()).toEqual({ secure: [], preference: [] });
    expect(reports.at(-1)).toBe(false);
  });

  // A missing `result` counts like false, and the service's 'Tamam' is not passed on: both rows
  // give the model's own message. In the third row the message comes with the service's error.
  it.each([
    [
      'refuses',
      () => kit.rewrite('mobile/ortak/logout', () => ({ mesaj: '', result: false })),
      'çıkış işlemi yapılırken hata alındı.',
    ],
    [
      'gives no result',
      () => kit.rewrite('mobile/ortak/logout', () => ({ mesaj: 'Tamam' })),
      'çıkış işlemi yapılırken hata alındı.',
    ],
    [
      'fails',
      () => kit.sb.addFault({ mode: 'status-error', path: 'mobile/ortak/logout' }),
      'İşleminiz şu anda gerçekleştirilemiyor.',
    ],
  ])('when the service %s, fails and still empties the stores', async (_, arrange, message) => {
    const { model, reports } = kit.newModel();
    await signIn(model, ayse());
    arrange();
    // The caller learns of the failure, yet the device is signed out all the same: both stores are
    // empty and the last report is false.
    expect(await rejectionOf(model.logout(false))).toMatchObject({ message });
    expect(storeKeys()).toEqual({ secure: [], preference: [] });
    expect(reports.at(-1)).toBe(false);
  });
});
