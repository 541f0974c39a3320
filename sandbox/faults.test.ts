/*
 * Starts a sandbox, talks to it over raw HTTP and checks how fault rules change its answers. A
 * fault gets in by a __fault query on one request, by addFault() or the start options in process,
 * or by a POST to the control paths. Tests that need a normal answer log in first, then compare
 * what comes back while the rule is active with what comes back once it is used up or cleared. The
 * last block uses the control paths to set lifetimes, expire tokens, read the request log and
 * reset.
 */
import { format } from 'pretty-format';

import { call, service } from '../jest/fixtures/raw-http';
import { setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { startSandbox, type FaultMode } from './server';

const { sb } = setUpSandbox({ each: 'sandbox' });

const [account] = demoAccounts;

/**
 * The status is not checked here, so a fault that hits the login shows up only later, as undefined
 * tokens. Call it before adding a rule without a path, such as "maintenance", or that rule answers
 * the login too.
 */
async function login(): Promise<{ accessToken: string; refreshToken: string }> {
  const reply = await call(sb.origin, service('auth'), {
    method: 'POST',
    body: { username: account!.tcKimlikNo, password: account!.password, type: '6' },
  });
  return reply.json() as { accessToken: string; refreshToken: string };
}

/**
 * `query` brings its own "?". The leading slash gives a request path with "//" after the services
 * prefix, as the log test below expects, and a rule path such as "mobile/ortak/user" still matches
 * it.
 */
const user = (token: string, query = '') =>
  call(sb.origin, service(`/mobile/ortak/user${query}`), {
    headers: { authorization: `Bearer ${token}` },
  });

const control = (method: string, path: string, body?: unknown) =>
  call(sb.origin, `/__sandbox/${path}`, { method, body });

const html = 'text/html; charset=utf-8';
const json = 'application/json; charset=utf-8';

describe('fault modes, one request at a time with __fault', () => {
  // Columns: mode, HTTP status, content type, body check. The HTTP status and the one in the body
  // may differ: "status-error" goes out as 200 with 500 inside the JSON.
  it.each<[FaultMode, number, string, (text: string) => void]>([
    ['maintenance', 200, html, (t) => expect(t).toMatch(/^<!DOCTYPE html>/)],
    ['maintenance-401', 401, html, (t) => expect(t).toMatch(/^<!DOCTYPE html>/)],
    [
      'status-error',
      200,
      json,
      (t) =>
        expect(JSON.parse(t)).toEqual({
          status: 500,
          errorCode: 'SRV-500',
          title: 'Servis Hatası',
          message: 'İşleminiz şu anda gerçekleştirilemiyor.',
        }),
    ],
    ['placeholder', 200, json, (t) => expect(JSON.parse(t)).toMatchObject({ message: '!{0}' })],
    ['not-object', 200, json, (t) => expect(JSON.parse(t)).toEqual([1, 2, 3])],
    ['http-error', 500, json, (t) => expect(JSON.parse(t)).toMatchObject({ status: 500 })],
    ['refuse-version', 200, json, (t) => expect(JSON.parse(t)).toMatchObject({ result: false })],
    [
      'expired-token',
      401,
      json,
      (t) => expect(JSON.parse(t)).toMatchObject({ status: 401, errorCode: 'AUTH-401' }),
    ],
  ])('%s answers %i %s', async (mode, status, type, checkBody) => {
    // The token is fresh, so a 401 in the table comes from the fault and not from the login.
    const { accessToken } = await login();
    const reply = await user(accessToken, `?__fault=${mode}`);
    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
    checkBody(reply.text);
  });

  it('faults even a request without a token, and refuses an unknown mode', async () => {
    // The Bearer value is empty, so getting the maintenance page shows that the fault answer does
    // not depend on a login.
    expect((await user('', '?__fault=maintenance')).headers['content-type']).toBe(html);
    expect((await user('', '?__fault=nonsense')).status).toBe(400);
  });
});

describe('fault rules', () => {
  it('apply to the matching path for "times" requests, then drop out', async () => {
    const { accessToken } = await login();
    // The versiyoncheck operation does not contain this path, so that call passes and uses up no
    // count. The two user calls take "times" from 2 to 1 to 0, which removes the rule, and the
    // third gets the real user.
    sb.addFault({ mode: 'status-error', path: 'mobile/ortak/user', times: 2 });
    const version = () =>
      call(sb.origin, service('mobile/ortak/versiyoncheck/9'), {
        headers: { authorization: `Bearer ${accessToken}` },
      });
    expect((await version()).json()).toEqual({ mesaj: '', result: true });
    expect((await user(accessToken)).json()).toMatchObject({ status: 500 });
    expect((await user(accessToken)).json()).toMatchObject({ status: 500 });
    expect((await user(accessToken)).json()).toMatchObject({ adi: account!.adi });
    expect(sb.listFaults()).toEqual([]);
  });

  it('take the first match in insertion order', async () => {
    const { accessToken } = await login();
    // Both rules match the user path and the earlier one wins. Its single use removes it, so the
    // next call falls through to "maintenance", which has no "times" and stays until
    // clearFaults().
    sb.addFault({ mode: 'not-object', path: 'ortak', times: 1 });
    sb.addFault({ mode: 'maintenance' });
    expect((await user(accessToken)).json()).toEqual([1, 2, 3]);
    expect((await user(accessToken)).headers['content-type']).toBe(html);
    sb.clearFaults();
    expect((await user(accessToken)).status).toBe(200);
  });

  it('refuse-refresh without a path hits only the refresh, with 401 or the asked 400', async () => {
    const { accessToken, refreshToken } = await login();
    const refresh = () =>
      call(sb.origin, service('auth/refresh'), { method: 'POST', body: { refreshToken } });
    // The two rules queue up: the first refresh takes the default 401, the second the 400, and the
    // third finds no rule left. The same refresh token works then, so a refused refresh does not
    // use it up.
    sb.addFault({ mode: 'refuse-refresh', times: 1 });
    sb.addFault({ mode: 'refuse-refresh', status: 400, times: 1 });
    // Goes before the refreshes to show that an unrelated request neither meets these rules nor
    // counts against them.
    expect((await user(accessToken)).status).toBe(200);
    expect((await refresh()).json()).toMatchObject({ status: 401 });
    const second = await refresh();
    expect([second.status, (second.json() as { status: number }).status]).toEqual([400, 400]);
    expect((await refresh()).status).toBe(200);
  });

  it('slow delays the normal answer', async () => {
    const { accessToken } = await login();
    sb.addFault({ mode: 'slow', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await user(accessToken);
    // The bound is 10 ms under the 300 ms delay, since a timer and Date.now() may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json()).toMatchObject({ adi: account!.adi });
  });

  it('given at start apply until a reset, and bad rules are refused', async () => {
    const other = await startSandbox({
      port: 0,
      webRoot: null,
      faults: [{ mode: 'maintenance', path: 'auth' }],
    });
    try {
      // An empty body gets a 400 in normal operation, which tells a real answer from the faulted
      // one without needing an account.
      const login = () => call(other.origin, service('auth'), { method: 'POST', body: {} });
      expect((await login()).headers['content-type']).toBe(html);
      expect((await login()).headers['content-type']).toBe(html);
      // The rule has no "times", so it answered both calls above; reset() drops it even though it
      // came with the start options.
      other.reset();
      expect((await login()).status).toBe(400);
      // Zero is below the minimum of 1 for "times"; a rule that is spent from the start is refused
      // rather than stored.
      expect(() => other.addFault({ mode: 'slow', times: 0 })).toThrow(TypeError);
      expect(() => other.addFault({ mode: 'nope' as FaultMode })).toThrow(TypeError);
    } finally {
      await other.close();
    }
  });

  it('close() does not wait for a slow request', async () => {
    const other = await startSandbox({
      port: 0,
      webRoot: null,
      faults: [{ mode: 'slow', delayMs: 60000 }],
    });
    // The catch is attached at once, so the dropped connection becomes a value to compare and not
    // an unhandled rejection.
    const pending = call(other.origin, service('auth')).catch(() => 'dropped');
    // Gives the request time to arrive and enter its 60 s delay; otherwise close() could run
    // before there is anything to drop.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('dropped');
  });
});

describe('control API over HTTP', () => {
  it('adds, lists and clears faults; refuses a bad rule', async () => {
    expect((await control('POST', 'faults', { mode: 'maintenance', path: 'user' })).json()).toEqual(
      {
        ok: true,
      },
    );
    // A rule is listed with just the keys it was given: no "times" or "delayMs" is filled in.
    expect((await control('GET', 'faults')).json()).toEqual([
      { mode: 'maintenance', path: 'user' },
    ]);
    expect((await control('POST', 'faults', { mode: 'slow', delayMs: -1 })).status).toBe(400);
    await control('DELETE', 'faults');
    expect(sb.listFaults()).toEqual([]);
  });

  it('issues e-Devlet codes, sets lifetimes and expires tokens', async () => {
    const { code } = (
      await control('POST', 'edevlet-code', { tcKimlikNo: account!.tcKimlikNo })
    ).json() as {
      code: string;
    };
    // Set before the login, because the login answer below has to report the new lifetime of 5.
    expect((await control('POST', 'lifetimes', { access: 5 })).status).toBe(200);
    const reply = await call(sb.origin, service('auth/edevlet'), {
      method: 'POST',
      body: { code, type: '6' },
    });
    const { accessToken, accessTokenLifetime } = reply.json() as {
      accessToken: string;
      accessTokenLifetime: number;
    };
    expect(accessTokenLifetime).toBe(5);
    await control('POST', 'expire-tokens');
    expect((await user(accessToken)).status).toBe(401);
    expect((await control('POST', 'edevlet-code', { tcKimlikNo: '12345678901' })).status).toBe(400);
    expect((await control('POST', 'lifetimes', { access: 1.5 })).status).toBe(400);
  });

  it('lists service requests without tokens, cookies or passwords', async () => {
    // The log order matters below: login is entry 0, refresh 1, the user call with a cookie 2, and
    // the one with empty headers 3.
    const { accessToken, refreshToken } = await login();
    await call(sb.origin, service('auth/refresh'), { method: 'POST', body: { refreshToken } });
    await call(sb.origin, service('/mobile/ortak/user'), {
      headers: { authorization: `Bearer ${accessToken}`, cookie: 'JSESSIONID=ABC' },
    });
    await call(sb.origin, service('/mobile/ortak/user'), {
      headers: { authorization: '', cookie: '' },
    });
    const listed = await control('GET', 'requests');
    // A failed assertion prints the in-process log the way pretty-format does.
    const printed = format(sb.requests);
    for (const secret of [accessToken, refreshToken, account!.password, 'ABC']) {
      expect(listed.text).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    // Code in the same process can still read the real header directly; the hiding applies to the
    // printed form and the HTTP listing.
    expect(sb.requests[2]?.headers.authorization).toBe(`Bearer ${accessToken}`);
    const [, , withToken, empty] = listed.json() as {
      path: string;
      headers: Record<string, string>;
    }[];
    expect(withToken).toMatchObject({
      path: '/portaldmz/services//mobile/ortak/user',
      headers: { authorization: '<redacted>', cookie: '<redacted>' },
    });
    // Empty headers stay empty instead of turning into "<redacted>", so the log still shows that
    // nothing was sent.
    expect(empty?.headers).toMatchObject({ authorization: '', cookie: '' });
    // The control request itself is not a service request.
    expect(sb.requests).toHaveLength(4);
  });

  it('reset drops tokens and the request log', async () => {
    const { accessToken } = await login();
    await control('POST', 'reset');
    expect(sb.requests).toEqual([]);
    // The token was issued before the reset, so it must no longer be known.
    expect((await user(accessToken)).status).toBe(401);
  });
});
