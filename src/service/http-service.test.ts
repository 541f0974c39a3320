import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

import { ErrorResponse } from './error-response';
import { isAborted } from './failure';
import { HttpService } from './http-service';
import { jsonReply, startStubServer, type StubServer } from './test-server';

const MAINTENANCE = 'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';

let sb: Sandbox;
let stub: StubServer;
let http: HttpService;

beforeAll(async () => {
  sb = await startSandbox({ port: 0, webRoot: null });
  stub = await startStubServer(() => jsonReply({}));
});
afterAll(async () => {
  await stub.close();
  await sb.close();
});
beforeEach(() => {
  sb.reset();
  secureValues.values.clear();
  preferenceValues.values.clear();
  fakeConnectivity.set('wifi');
  http = new HttpService({ baseUrl: sb.baseUrl, timeoutMs: 5000 });
});

const ayse = () => sb.accounts.find((a) => a.hasPhoto)!;

/** Signs in at the sandbox directly and stores the access token, as a login would. */
async function storeToken(): Promise<string> {
  const { tcKimlikNo, password } = ayse();
  const reply = await fetch(sb.baseUrl + 'auth', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: tcKimlikNo, password, type: '6' }),
  });
  const { accessToken } = (await reply.json()) as { accessToken: string };
  await SharedPreferencesHelper.setAccessToken(accessToken);
  return accessToken;
}

/** The failure a call rejects with, as the user would be shown it. */
async function failureOf(call: Promise<unknown>) {
  const failure = await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
  return ErrorResponse.fromJson(failure).toJson();
}

const lastRequest = () => sb.requests.at(-1)!;
const storedCookie = () => secureValues.values.get('cookie');

// Compared without printing: these values are credentials.
function expectSecret(actual: string | undefined, expected: string, what: string) {
  if (actual !== expected) throw new Error(`${what} differs from what was expected`);
}

async function waitFor(condition: () => boolean, ms = 2000) {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('framing', () => {
  it('sends "Bearer " and an empty cookie when nothing is stored, and keeps a leading slash', async () => {
    const failure = await failureOf(http.callGetMethod('/mobile/ortak/user'));
    expect(failure).toMatchObject({ status: 401, errorCode: 'AUTH-401' });
    const req = lastRequest();
    expect(req.method).toBe('GET');
    expect(req.path).toBe('/portaldmz/services//mobile/ortak/user');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    // "Bearer " goes out; its trailing blank is optional whitespace in HTTP,
    // which the receiving parser drops.
    expect(req.headers.authorization).toBe('Bearer');
    expect(req.headers.cookie).toBe('');
    // The refused reply set a session cookie; only a 200 reply is captured.
    expect(storedCookie()).toBeUndefined();
  });

  it('sends the stored token and cookie, and yields the decoded object', async () => {
    const token = await storeToken();
    await SharedPreferencesHelper.setCookie('JSESSIONID=STALE');
    const { adi, soyadi, unvan } = ayse();
    await expect(http.callGetMethod('mobile/ortak/user')).resolves.toEqual({
      adi,
      soyadi,
      unvan,
    });
    const req = lastRequest();
    expect(req.path).toBe('/portaldmz/services/mobile/ortak/user');
    expectSecret(req.headers.authorization, `Bearer ${token}`, 'authorization');
    expectSecret(req.headers.cookie, 'JSESSIONID=STALE', 'cookie');
  });

  it.each([
    ['POST', (h: HttpService, p: string, b: string) => h.callPostMethod(p, b)],
    ['PUT', (h: HttpService, p: string, b: string) => h.callPutMethod(p, b)],
  ])('%s sends the body as UTF-8 with charset on the content type', async (method, send) => {
    await storeToken();
    const body = JSON.stringify({ not: 'İğüşöç ₺' });
    // The sandbox refuses the verb (405); the request is what counts here.
    await failureOf(send(http, 'mobile/ortak/user', body));
    const req = lastRequest();
    expect(req.method).toBe(method);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expect(req.body).toBe(body);
  });

  it('DELETE sends no body and no charset', async () => {
    await storeToken();
    await expect(http.callDeleteMethod('/mobile/ortak/logout')).resolves.toMatchObject({
      result: true,
    });
    const req = lastRequest();
    expect(req.method).toBe('DELETE');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toBe('');
  });
});

describe('cookie capture', () => {
  it('stores only name=value of a new JSESSIONID, and sends it back', async () => {
    await storeToken();
    await http.callGetMethod('mobile/ortak/user');
    const first = storedCookie() ?? '';
    expect(/^JSESSIONID=[0-9A-F]+$/.test(first)).toBe(true);
    await http.callGetMethod('mobile/ortak/user');
    expectSecret(lastRequest().headers.cookie, first, 'cookie sent back');
    // The sandbox knew the session, set no new cookie, so nothing changed.
    expectSecret(storedCookie(), first, 'stored cookie');
  });

  it.each([
    ['another cookie name', { 'set-cookie': 'XSRF-TOKEN=abc; Path=/' }],
    ['no set-cookie at all', {}],
  ])('leaves the stored cookie unchanged for %s', async (_, headers) => {
    await SharedPreferencesHelper.setCookie('JSESSIONID=KEEP');
    stub.handler = () => jsonReply({ ok: true }, headers);
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    await expect(direct.callGetMethod('x')).resolves.toEqual({ ok: true });
    expectSecret(storedCookie(), 'JSESSIONID=KEEP', 'stored cookie');
  });
});

describe('connectivity', () => {
  it.each(['none', new Error('the platform did not answer')] as const)(
    'fails with the connectivity error for %s, before anything is sent',
    async (type) => {
      fakeConnectivity.set(type);
      await storeToken();
      sb.requests.length = 0;
      expect(await failureOf(http.callGetMethod('mobile/ortak/user'))).toEqual({
        status: 500,
        errorCode: 'internet',
        title: 'Bağlantı Hata',
        message: 'İnteret bağlantınızı Kontrol Ediniz',
      });
      expect(sb.requests).toHaveLength(0);
    },
  );

  it('counts mobile data as connected', async () => {
    fakeConnectivity.set('cellular');
    await storeToken();
    await expect(http.callGetMethod('mobile/ortak/user')).resolves.toHaveProperty('adi');
  });
});

describe('how a reply is judged', () => {
  const serviceError = (status: number, errorCode: string, message: string) => ({
    status,
    errorCode,
    title: 'Servis Hatası',
    message,
  });

  it.each([
    [
      'a maintenance page with 200',
      { mode: 'maintenance' },
      { status: 500, errorCode: 'httpservis', title: 'Servis Hata', message: MAINTENANCE },
    ],
    [
      'a maintenance page with 401',
      { mode: 'maintenance-401' },
      { status: 500, errorCode: 'httpservis', title: 'Servis Hata', message: MAINTENANCE },
    ],
    [
      'a JSON error with 503',
      { mode: 'http-error', status: 503 },
      serviceError(503, 'SRV-503', 'Servis isteği karşılayamadı.'),
    ],
    [
      'a 200 reply whose status is 500',
      { mode: 'status-error' },
      serviceError(500, 'SRV-500', 'İşleminiz şu anda gerçekleştirilemiyor.'),
    ],
  ] as const)('fails on %s', async (_, fault, expected) => {
    await storeToken();
    sb.addFault({ ...fault, path: 'mobile/ortak/user' });
    expect(await failureOf(http.callGetMethod('mobile/ortak/user'))).toEqual(expected);
  });

  it('fails on a JSON array, even with 200', async () => {
    await storeToken();
    sb.addFault({ mode: 'not-object', path: 'mobile/ortak/user' });
    expect(await failureOf(http.callGetMethod('mobile/ortak/user'))).toMatchObject({
      status: 500,
      errorCode: 'httpservis',
      title: 'Servis Hata',
    });
  });

  it('keeps the stored token and cookie when the reply is refused or unreadable', async () => {
    const token = await storeToken();
    // A cookie the sandbox does not know: every reply sets a new one.
    await SharedPreferencesHelper.setCookie('JSESSIONID=OLD');
    sb.addFault({ mode: 'http-error', status: 500, times: 1 });
    sb.addFault({ mode: 'maintenance', times: 1 });
    await failureOf(http.callGetMethod('mobile/ortak/user'));
    await failureOf(http.callGetMethod('mobile/ortak/user'));
    expectSecret(storedCookie(), 'JSESSIONID=OLD', 'stored cookie');
    expectSecret(secureValues.values.get('accessToken'), token, 'stored token');
  });

  it('replaces "!{0}" and empties the stored cookie', async () => {
    await storeToken();
    await SharedPreferencesHelper.setCookie('JSESSIONID=OLD');
    sb.addFault({ mode: 'placeholder', path: 'mobile/ortak/user' });
    expect(await failureOf(http.callGetMethod('mobile/ortak/user'))).toEqual({
      status: 500,
      errorCode: 'SRV-001',
      title: 'Hata',
      message: 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.',
    });
    await waitFor(() => storedCookie() === '');
  });

  it.each([
    ['status 0', { status: 0, a: 1 }],
    ['status 200', { status: 200, a: 1 }],
    ['no status', { a: 1 }],
  ])('succeeds with a 200 reply with %s', async (_, body) => {
    stub.handler = () => jsonReply(body);
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    await expect(direct.callGetMethod('x')).resolves.toEqual(body);
  });

  it.each([
    ['a status given as text', 200, { status: '200' }],
    ['a null status', 200, { status: null }],
    ['HTTP 500 and no status in the body', 500, { a: 1 }],
    ['HTTP 201 and status 200 in the body', 201, { status: 200 }],
  ])('fails with %s', async (_, status, body) => {
    stub.handler = () => ({ ...jsonReply(body), status });
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    await expect(direct.callGetMethod('x')).rejects.toBeDefined();
  });

  it('gives up after the time-out', async () => {
    await storeToken();
    sb.addFault({ mode: 'slow', delayMs: 1500, path: 'mobile/ortak/user' });
    const quick = new HttpService({ baseUrl: sb.baseUrl, timeoutMs: 200 });
    const started = Date.now();
    const failure = await failureOf(quick.callGetMethod('mobile/ortak/user'));
    expect(Date.now() - started).toBeLessThan(1200);
    expect(failure).toMatchObject({ status: 500, errorCode: 'httpservis', title: 'Servis Hata' });
    expect(failure.message).not.toBe(MAINTENANCE);
    expect(failure.message).not.toBe('');
  });

  it('fails with the network failure when nothing listens', async () => {
    const closed = await startStubServer(() => jsonReply({}));
    const { origin } = closed;
    await closed.close();
    const nowhere = new HttpService({ baseUrl: origin + '/', timeoutMs: 5000 });
    const failure = await failureOf(nowhere.callGetMethod('x'));
    expect(failure).toMatchObject({ status: 500, errorCode: 'httpservis', title: 'Servis Hata' });
    expect(failure.message).not.toBe('');
    expect(failure.message).not.toBe(MAINTENANCE);
  });
});

describe('a call its caller gives up', () => {
  type Method = 'callGetMethod' | 'callDeleteMethod' | 'callPostMethod' | 'callPutMethod';
  const send = (method: Method, signal: AbortSignal, service: HttpService) =>
    method === 'callPostMethod' || method === 'callPutMethod'
      ? service[method]('x', '{}', { signal })
      : service[method]('x', { signal });
  const methods: Method[] = [
    'callGetMethod',
    'callDeleteMethod',
    'callPostMethod',
    'callPutMethod',
  ];

  it.each(methods)('%s: aborted before it starts, sends nothing', async (method) => {
    let heard = 0;
    stub.handler = () => (heard++, jsonReply({}));
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    const abort = new AbortController();
    abort.abort();
    const failure = await send(method, abort.signal, direct).catch((e: unknown) => e);
    expect(isAborted(failure)).toBe(true);
    expect(heard).toBe(0);
  });

  it.each(methods)(
    '%s: aborted in flight, fails at once and takes nothing of the late reply',
    async (method) => {
      let replied = false;
      let heard = false;
      stub.handler = () => {
        heard = true;
        return new Promise((resolve) =>
          setTimeout(() => {
            replied = true;
            resolve(jsonReply({ status: 0 }, { 'set-cookie': 'JSESSIONID=LATE; Path=/' }));
          }, 300),
        );
      };
      const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
      const abort = new AbortController();
      const pending = send(method, abort.signal, direct).catch((e: unknown) => e);
      await waitFor(() => heard);
      const started = Date.now();
      abort.abort();
      const failure = await pending;
      expect(Date.now() - started).toBeLessThan(200);
      expect(isAborted(failure)).toBe(true);
      await waitFor(() => replied);
      await new Promise((r) => setTimeout(r, 50));
      expect(storedCookie()).toBeUndefined();
    },
  );

  it('is told apart from every other failure', async () => {
    stub.handler = () => ({ status: 200, headers: {}, body: '<html>Bakım</html>' });
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    const failure = await direct.callGetMethod('x').catch((e: unknown) => e);
    expect(isAborted(failure)).toBe(false);
  });
});
