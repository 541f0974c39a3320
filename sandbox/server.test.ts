/*
 * Drives a sandbox over HTTP and checks its logins, bearer checks, token lifetimes, logout and
 * session cookie from the client's side. Requests go to the origin of the shared sb object, and
 * the same object steers the server directly: it issues codes, shortens lifetimes, expires tokens
 * and resets. Most signed-in tests log in first and pass the access token on to the get helper.
 * Error replies are held to one four-field shape by a common helper. The two expiry tests wait in
 * real time, because lifetimes run on the clock.
 */
import { call, service, type RawReply } from '../jest/fixtures/raw-http';
import { setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { isValidTcKimlikNo } from './tckn';

const { sb } = setUpSandbox({ each: 'sandbox' });

/**
 * The two accounts are chosen by whether they have a photo, so the demo data must hold one of
 * each. Later tests also expect their names and titles literally, so a change to the demo accounts
 * shows up here.
 */
const ayse = demoAccounts.find((a) => a.hasPhoto)!;
const mehmet = demoAccounts.find((a) => !a.hasPhoto)!;

/**
 * A complete, valid body. The refusal cases take it and override or drop one field, so that a
 * single thing is wrong at a time.
 */
const loginBody = (username: string, password: string) => ({
  username,
  password,
  type: '6',
  model: 'Pixel 8',
  serial: 'shiba',
});

/**
 * Checks the status itself, so a broken login fails here and not later as a puzzling 401 in the
 * calling test. Each call is a fresh login with its own tokens.
 */
async function login(account = ayse) {
  const reply = await call(sb.origin, service('auth'), {
    method: 'POST',
    body: loginBody(account.tcKimlikNo, account.password),
  });
  expect(reply.status).toBe(200);
  return reply.json() as { accessToken: string; refreshToken: string };
}

/**
 * The extra headers are spread last, so a caller can add a cookie or even replace the
 * authorization header.
 */
const get = (operation: string, token: string, headers: Record<string, string> = {}) =>
  call(sb.origin, service(operation), {
    headers: { authorization: `Bearer ${token}`, ...headers },
  });

const refresh = (refreshToken: string) =>
  call(sb.origin, service('auth/refresh'), { method: 'POST', body: { refreshToken } });

/**
 * The status must appear both on the HTTP reply and in the body, so this does not suit refusals
 * that the service sends with HTTP 200. toEqual also fails on any additional field.
 */
function expectErrorObject(reply: RawReply, status: number) {
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(reply.json()).toEqual({
    status,
    errorCode: expect.any(String),
    title: expect.any(String),
    message: expect.any(String),
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('demo accounts', () => {
  it('carry identity numbers that pass the checksum, and the checksum refuses near misses', () => {
    for (const a of sb.accounts) expect(isValidTcKimlikNo(a.tcKimlikNo)).toBe(true);
    expect(sb.accounts.some((a) => a.hasPhoto)).toBe(true);
    expect(sb.accounts.some((a) => !a.hasPhoto)).toBe(true);
    const good = ayse.tcKimlikNo;
    // Moves the check digit on by one, with 9 wrapping to 0, so the result is still a single digit
    // but never the right one.
    const lastDigit = (Number(good.at(-1)) + 1) % 10;
    // In order: a wrong check digit, a leading zero, one digit too few, and the right length but
    // letters.
    for (const bad of [
      good.slice(0, 10) + lastDigit,
      '0' + good.slice(1),
      good.slice(0, 10),
      'abcdefghijk',
    ]) {
      expect(isValidTcKimlikNo(bad)).toBe(false);
    }
  });
});

describe('password login', () => {
  it('answers tokens, integer lifetimes and a JSESSIONID cookie', async () => {
    const reply = await call(sb.origin, service('auth'), {
      method: 'POST',
      body: loginBody(ayse.tcKimlikNo, ayse.password),
    });
    expect(reply.status).toBe(200);
    // The lifetimes are the defaults in seconds and must be JSON numbers; the strings "900" or
    // "86400" would fail.
    expect(reply.json()).toEqual({
      accessToken: expect.stringMatching(/.{20,}/),
      refreshToken: expect.stringMatching(/.{20,}/),
      accessTokenLifetime: 900,
      refreshTokenLifetime: 86400,
    });
    expect(reply.headers['set-cookie']).toEqual([
      expect.stringMatching(/^JSESSIONID=[^;]+; Path=\/portaldmz; HttpOnly$/),
    ]);
  });

  it('accepts a body without device info, as the web build sends it', async () => {
    // The rest pattern is what removes the two device fields; the underscore names merely take
    // them out.
    const { model: _m, serial: _s, ...body } = loginBody(mehmet.tcKimlikNo, mehmet.password);
    const reply = await call(sb.origin, service('auth'), { method: 'POST', body });
    expect(reply.status).toBe(200);
  });

  // The first three rows reach the account lookup and find no match, hence 401. The other four
  // fail while the body is being read, hence 400. The row with the other account's password needs
  // the two demo passwords to differ.
  it.each([
    ['a wrong password', () => loginBody(ayse.tcKimlikNo, 'Yanlis.2026'), 401],
    ['an unknown user', () => loginBody('10000000146', ayse.password), 401],
    ["another account's password", () => loginBody(ayse.tcKimlikNo, mehmet.password), 401],
    ['a missing password', () => ({ username: ayse.tcKimlikNo, type: '6' }), 400],
    [
      'another login type',
      () => ({ ...loginBody(ayse.tcKimlikNo, ayse.password), type: '5' }),
      400,
    ],
    ['a body that is not JSON', () => '{"username":', 400],
    ['a JSON array', () => [1], 400],
  ])('refuses %s with a JSON error object', async (_name, body, status) => {
    const reply = await call(sb.origin, service('auth'), { method: 'POST', body: body() });
    expectErrorObject(reply, status);
  });
});

describe('e-Devlet login', () => {
  // The first call spends the code, so the identical second call must fail just like a code that
  // was never issued.
  it('takes an issued code exactly once', async () => {
    const code = sb.issueEdevletCode(mehmet.tcKimlikNo);
    const send = (c: string) =>
      call(sb.origin, service('auth/edevlet'), { method: 'POST', body: { code: c, type: '6' } });
    const first = await send(code);
    expect(first.status).toBe(200);
    const { accessToken } = first.json() as { accessToken: string };
    // Proves that the token belongs to the account the code was issued for, not merely that some
    // token came back.
    expect((await get('/mobile/ortak/user', accessToken)).json()).toMatchObject({ adi: 'Mehmet' });
    expectErrorObject(await send(code), 401);
    expectErrorObject(await send('made-up'), 401);
  });
});

describe('signed-in operations', () => {
  // All three spellings must reach the same handler, while the record keeps what was sent: the
  // last one is recorded as /portaldmz/services///mobile//ortak/user.
  it.each(['/mobile/ortak/user', 'mobile/ortak/user', '//mobile//ortak/user'])(
    'match %s with repeated slashes collapsed, record the raw path, keep Turkish text intact',
    async (operation) => {
      const { accessToken } = await login();
      const reply = await get(operation, accessToken);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(reply.json()).toEqual({ adi: 'Ayşe', soyadi: 'Yılmaz', unvan: 'Mali Müşavir' });
      // The login made a request of its own just before, so the one under test is the last in the
      // record.
      expect(sb.requests.at(-1)).toMatchObject({
        method: 'GET',
        path: `/portaldmz/services/${operation}`,
        headers: { authorization: `Bearer ${accessToken}` },
      });
    },
  );

  it.each([
    ['no authorization header', {}],
    ['"Bearer " with no token', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer 0000' }],
    ['a token without "Bearer "', 'raw'],
  ] as const)('refuse %s with 401', async (_name, headers) => {
    const { accessToken } = await login();
    // The word raw is a marker that is swapped for a real token from the login above. That token
    // is valid, so only the missing prefix can cause the refusal.
    const sent = headers === 'raw' ? { authorization: accessToken } : headers;
    const reply = await call(sb.origin, service('/mobile/ortak/user'), { headers: sent });
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({
      status: 401,
      errorCode: 'AUTH-401',
      title: 'Oturum Hatası',
      message: 'Oturumunuzun süresi doldu.',
    });
  });

  it('give the photo as a Base64 PNG only to an account that has one', async () => {
    const withPhoto = (
      await get('/mobile/ortak/userimage', (await login(ayse)).accessToken)
    ).json();
    const png = Buffer.from((withPhoto as { image: string }).image, 'base64');
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not ASCII. Width and height follow as
    // big-endian numbers at offsets 16 and 20, and 64 is the size startSandbox asks avatarPng for.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 64]);

    const without = (
      await get('/mobile/ortak/userimage', (await login(mehmet)).accessToken)
    ).json();
    expect(without).toEqual({ adi: 'Mehmet', soyadi: 'Öztürk', unvan: 'İnşaat Mühendisi' });
  });

  // The row for 10 guards the numeric comparison: compared as text, "10" would sort before "9" and
  // be refused.
  it.each([
    ['8', false],
    ['9', true],
    ['10', true],
  ])('versiyoncheck/%s gives result %s', async (version, result) => {
    const reply = (
      await get(`mobile/ortak/versiyoncheck/${version}`, (await login()).accessToken)
    ).json();
    expect(reply).toEqual({ result, mesaj: result ? '' : expect.stringContaining('<') });
  });

  // The 405 case uses a path that exists for GET, so it shows that the path is matched separately
  // from the verb.
  it('answer an unknown path with 404 and a known path with another verb with 405', async () => {
    const { accessToken } = await login();
    expectErrorObject(await get('/mobile/ortak/nothing', accessToken), 404);
    const post = await call(sb.origin, service('/mobile/ortak/user'), {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}` },
      body: {},
    });
    expectErrorObject(post, 405);
  });
});

describe('token lifetimes', () => {
  it('expire the access token on the wall clock; the refresh gives a working one', async () => {
    // Only the access lifetime drops to one second; the refresh lifetime keeps its value, which
    // the renewal below depends on. The first request has to finish within that second.
    sb.setTokenLifetimes({ access: 1 });
    const { accessToken, refreshToken } = await login();
    expect((await get('/mobile/ortak/user', accessToken)).status).toBe(200);
    // 100 ms more than the lifetime, so the token is past its end when it is next used.
    await sleep(1100);
    expect((await get('/mobile/ortak/user', accessToken)).status).toBe(401);

    const renewed = await refresh(refreshToken);
    expect(renewed.status).toBe(200);
    const next = renewed.json() as { accessToken: string; accessTokenLifetime: number };
    // A renewal carries no new refresh token, so the client goes on using the one from its login.
    // The shortened lifetime applies to the new access token as well.
    expect(next).toEqual({ accessToken: expect.any(String), accessTokenLifetime: 1 });
    expect((await get('/mobile/ortak/user', next.accessToken)).status).toBe(200);
  });

  it('end the refresh token after its own lifetime', async () => {
    sb.setTokenLifetimes({ refresh: 1 });
    const { refreshToken } = await login();
    expect((await refresh(refreshToken)).status).toBe(200);
    await sleep(1100);
    expectErrorObject(await refresh(refreshToken), 401);
  });

  it('are counted and checked over the control API, and a reset starts the count again', async () => {
    // The test is for undefined, so an empty object still counts as a body and is posted; the 400
    // case below relies on that.
    const control = (path: string, body?: unknown) =>
      call(sb.origin, `/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body });
    const { accessToken, refreshToken } = await login();
    await refresh(refreshToken);
    await refresh('not-a-token');
    const counts = (await control('tokens')).json() as Record<string, unknown>;
    // One login, one successful renewal and one refused one. The refused attempt leaves no entry
    // in refreshTimes.
    expect(counts).toEqual({
      logins: 1,
      refreshes: 1,
      refused: 1,
      refreshTimes: [expect.any(Number)],
    });
    expect((await control('token-check', { accessToken })).json()).toEqual({ valid: true });
    sb.expireAccessTokens();
    expect((await control('token-check', { accessToken })).json()).toEqual({ valid: false });
    expect((await control('token-check', {})).status).toBe(400);
    sb.reset();
    expect(sb.tokenCounts()).toEqual({ logins: 0, refreshes: 0, refused: 0, refreshTimes: [] });
  });

  // This is the state a client meets when its access token runs out early: the next call gives
  // 401, and a refresh recovers from it.
  it('expireAccessTokens ends every access token but no refresh token', async () => {
    const { accessToken, refreshToken } = await login();
    sb.expireAccessTokens();
    expect((await get('/mobile/ortak/user', accessToken)).status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  it('a logout revokes that account’s tokens and no one else’s', async () => {
    const a = await login(ayse);
    const m = await login(mehmet);
    // The same refresh token is used twice and works both times, so a renewal does not use it up.
    // The logout below still goes through with the first access token, so renewing does not end
    // that one either.
    expect((await refresh(a.refreshToken)).status).toBe(200);
    const renewed = (await refresh(a.refreshToken)).json() as { accessToken: string };

    const out = await call(sb.origin, service('/mobile/ortak/logout'), {
      method: 'DELETE',
      headers: { authorization: `Bearer ${a.accessToken}` },
    });
    expect(out.json()).toEqual({ mesaj: 'Çıkış yapıldı.', result: true });

    // Both the token from the login and the one from the renewal must be dead, although only the
    // first was sent with the logout.
    expect((await get('/mobile/ortak/user', a.accessToken)).status).toBe(401);
    expect((await get('/mobile/ortak/user', renewed.accessToken)).status).toBe(401);
    expectErrorObject(await refresh(a.refreshToken), 401);
    expect((await get('/mobile/ortak/user', m.accessToken)).status).toBe(200);
    expect((await refresh(m.refreshToken)).status).toBe(200);
  });
});

describe('session cookie', () => {
  it('is set when the request has none, an empty one or an unknown one, and kept otherwise', async () => {
    const { accessToken } = await login();
    const first = await get('/mobile/ortak/user', accessToken, { cookie: '' });
    const setCookie = first.headers['set-cookie']?.[0] ?? '';
    expect(setCookie).toMatch(/^JSESSIONID=\w+; Path=\/portaldmz; HttpOnly$/);
    // Keeps only the name=value part; Path and HttpOnly belong to Set-Cookie and are not sent back
    // by a client.
    const cookie = setCookie.split(';')[0]!;

    const again = await get('/mobile/ortak/user', accessToken, { cookie });
    expect(again.headers['set-cookie']).toBeUndefined();
    // The session must also be found when another cookie stands before it in the header.
    const withOthers = await get('/mobile/ortak/user', accessToken, { cookie: `x=1; ${cookie}` });
    expect(withOthers.headers['set-cookie']).toBeUndefined();

    // The reset forgets the sessions, so the cookie that was good a moment ago is now unknown. No
    // token is sent, which shows that a refused request gets a cookie too.
    sb.reset();
    const afterReset = await call(sb.origin, service('/mobile/ortak/user'), {
      headers: { cookie },
    });
    expect(afterReset.headers['set-cookie']).toHaveLength(1);
  });
});
