/*
 * Runs HttpService over real HTTP and checks both what it sends and how it judges the reply. Some
 * tests talk to the sandbox service, which knows accounts, sessions and planned faults; those that
 * need an exact reply set the handler of a stub server and build their own HttpService for it.
 * Tokens and cookies pass through the app's stores, so a test stores them first and looks there
 * afterwards. Failures are examined in the form the user would see, or by their kind.
 */
import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { secureValues } from '../../jest/fakes/secure-store';
import { accessToken, setUpSandbox } from '../../jest/fixtures/sandbox';
import {
  jsonReply,
  startStubServer,
  type StubReply,
  type StubRequest,
  type StubServer,
} from '../../jest/fixtures/stub-server';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

import { ErrorResponse } from './error-response';
import { failureKind, isAborted, type FailureKind } from './failure';
import { HttpService } from './http-service';

const MAINTENANCE = 'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';

const { sb, config } = setUpSandbox();
let stub: StubServer;
let http: HttpService;

beforeAll(async () => {
  stub = await startStubServer(() => jsonReply({}));
});
afterAll(() => stub.close());
// The service object for the sandbox is made anew for each test. The stub server lives on through
// the tests and keeps its last handler, so a test that relies on a certain reply sets it itself.
beforeEach(() => {
  http = new HttpService(config);
});

const ayse = () => sb.accounts.find((a) => a.hasPhoto)!;

/** Signs in at the sandbox directly and stores the access token, as a login would. */
async function storeToken(): Promise<string> {
  const token = await accessToken(sb, ayse());
  await SharedPreferencesHelper.setAccessToken(token);
  return token;
}

/** The failure a call rejects with, as the user would be shown it. */
async function failureOf(call: Promise<unknown>) {
  // The success handler's throw is not caught by the second argument of the same then, so a call
  // that wrongly succeeds fails the test instead of passing as a failure.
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

/**
 * Polls every 10 ms, for effects that no promise reports, such as a cookie written in the
 * background. The condition is tried before the deadline, so one that already holds returns at
 * once.
 */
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
    // The base URL ends in a slash and the path begins with one; they are joined as they stand,
    // which gives the double slash.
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
    // A cookie already in the store is sent as it is, even if the service does not know it.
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
    // The length is counted in bytes: the body has 18 characters but 26 bytes, as the six Turkish
    // letters take two bytes each and the lira sign three. A count of characters would cut the
    // body short.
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
    // test() yields a boolean, so a mismatch does not print the cookie, as toMatch would.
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
    // The stub gives full control of set-cookie; the sandbox would add a session cookie of its own
    // to the reply.
    stub.handler = () => jsonReply({ ok: true }, headers);
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    await expect(direct.callGetMethod('x')).resolves.toEqual({ ok: true });
    expectSecret(storedCookie(), 'JSESSIONID=KEEP', 'stored cookie');
  });
});

describe('connectivity', () => {
  // A connectivity query that fails is treated like no connection at all: both rows must give the
  // same record.
  it.each(['none', new Error('the platform did not answer')] as const)(
    'fails with the connectivity error for %s, before anything is sent',
    async (type) => {
      fakeConnectivity.set(type);
      await storeToken();
      // Emptied in place after the token was fetched, so the count below covers only the call
      // under test.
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

  // The first two rows show that the body is parsed before the HTTP status matters: a page that is
  // not JSON is maintenance even with 401. The last row shows the reverse, a 200 reply refused for
  // the status inside its JSON.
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

  // An array parses, so this is no maintenance page; it fails because a reply has to be a JSON
  // object.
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
    // Each fault holds for one call, so the two calls meet one refused reply and one unreadable
    // reply. Both would set a new cookie, which must not replace the old one.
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
    // failureOf has already run fromJson, which starts emptying the cookie without waiting for it,
    // hence the polling.
    await waitFor(() => storedCookie() === '');
  });

  // Beside HTTP 200, a status inside the body may be absent, 0 or 200. The body is handed back
  // whole, status included.
  it.each([
    ['status 0', { status: 0, a: 1 }],
    ['status 200', { status: 200, a: 1 }],
    ['no status', { a: 1 }],
  ])('succeeds with a 200 reply with %s', async (_, body) => {
    stub.handler = () => jsonReply(body);
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    await expect(direct.callGetMethod('x')).resolves.toEqual(body);
  });

  // Each row misses the rule narrowly: a status that is present must be a number, so null is not
  // the same as absent, and the HTTP status has to be exactly 200, so 201 fails even with a good
  // body.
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
    // The reply would come after 1500 ms and the limit is 200 ms; ending below 1200 ms shows that
    // the call did not wait for the reply, with room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1200);
    expect(failure).toMatchObject({ status: 500, errorCode: 'httpservis', title: 'Servis Hata' });
    expect(failure.message).not.toBe(MAINTENANCE);
    expect(failure.message).not.toBe('');
  });

  it('fails with the network failure when nothing listens', async () => {
    // A server that was started and closed again leaves a port on which nothing should listen, so
    // the connection is refused.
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

describe('the kind a failure carries', () => {
  const page = (status: number): StubReply => ({ status, headers: {}, body: '<html>Bakım</html>' });
  const json = (status: number, body: unknown): StubReply => ({ ...jsonReply(body), status });
  const refusal = { status: 401, errorCode: 'AUTH-401', title: 'Oturum', message: 'Bitti.' };
  // The rows below are built before beforeAll has started the stub. Reading stub.origin inside
  // functions, which run with the test, puts that off until the server is up.
  const direct = (options = {}, timeoutMs = 5000) =>
    new HttpService({ baseUrl: stub.origin + '/', timeoutMs }, options);
  const get = (service = direct()) => service.callGetMethod('x');
  const login = () => direct({ ownSession: true }).callAuthMethod('auth', { username: 'u' });

  // The comma expressions first set up the handler or the fake, then start the call, whose promise
  // is the value.
  it.each<[string, () => Promise<unknown>, FailureKind]>([
    ['no mobile data or Wi-Fi', () => (fakeConnectivity.set('none'), get()), 'no-connection'],
    [
      'no service to reach',
      async () => {
        const closed = await startStubServer(() => jsonReply({}));
        await closed.close();
        return new HttpService({ baseUrl: closed.origin + '/', timeoutMs: 5000 }).callGetMethod(
          'x',
        );
      },
      'no-service',
    ],
    [
      'no reply in time',
      () => {
        // The reply takes 400 ms against a limit of 50 ms, so the time-out comes first.
        stub.handler = () => new Promise((r) => setTimeout(() => r(jsonReply({})), 400));
        return get(direct({}, 50));
      },
      'timeout',
    ],
    [
      'a page that is not JSON, with 200',
      () => ((stub.handler = () => page(200)), get()),
      'maintenance',
    ],
    [
      'a page that is not JSON, with 401',
      () => ((stub.handler = () => page(401)), get()),
      'maintenance',
    ],
    [
      'a JSON error with 401',
      () => ((stub.handler = () => json(401, refusal)), get()),
      'service-error',
    ],
    [
      'a 200 whose status is 500',
      () => ((stub.handler = () => json(200, { status: 500 })), get()),
      'service-error',
    ],
    ['a JSON array', () => ((stub.handler = () => json(200, [1])), get()), 'undecodable'],
    [
      'a call of a session that ended',
      () => get(direct({ sessionOpen: () => false })),
      'session-ended',
    ],
    // The login and the refresh: only the service's 400 and 401 refuse the session.
    [
      'a login answered 401',
      () => ((stub.handler = () => json(401, refusal)), login()),
      'refused-session',
    ],
    [
      'a login answered 400',
      () => ((stub.handler = () => json(400, {})), login()),
      'refused-session',
    ],
    [
      'a login answered 403',
      () => ((stub.handler = () => json(403, {})), login()),
      'service-error',
    ],
    [
      'a login answered 200 with status 401',
      () => ((stub.handler = () => json(200, refusal)), login()),
      'service-error',
    ],
    [
      'a login answered by a page, with 401',
      () => ((stub.handler = () => page(401)), login()),
      'maintenance',
    ],
  ])('%s', async (_, call, kind) => {
    // If a call succeeds, the plain Error returned here has the kind 'local', which no row
    // expects, so the test still fails.
    const failure = await call().then(
      () => new Error('the call succeeded'),
      (e: unknown) => e,
    );
    expect(failureKind(failure)).toBe(kind);
  });

  it('a login or refresh carries neither token nor cookie, and its reply is judged like any', async () => {
    // Values are stored first, so the test shows that this call leaves them out although they are
    // there.
    await SharedPreferencesHelper.setAccessToken('STORED-TOKEN');
    await SharedPreferencesHelper.setCookie('JSESSIONID=OLD');
    const seen: StubRequest[] = [];
    stub.handler = (req) => {
      seen.push(req);
      return jsonReply({ status: 0, accessToken: 'x' }, { 'set-cookie': 'JSESSIONID=NEW; Path=/' });
    };
    const reply = await direct({ ownSession: true }).callAuthMethod('auth/refresh', { a: 'ç' });
    expect(reply).toEqual({ status: 0, accessToken: 'x' });
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/auth/refresh', body: '{"a":"ç"}' });
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
    expect(seen[0]!.headers).not.toHaveProperty('cookie');
    expect(seen[0]!.headers.accept).toBe('application/json');
    expect(seen[0]!.headers['content-type']).toBe('application/json');
    // ownSession holds back the stored credentials but not the capture: the cookie of this 200
    // reply is stored like one from an ordinary call.
    expectSecret(storedCookie(), 'JSESSIONID=NEW', 'stored cookie');
  });
});

describe('a call its caller gives up', () => {
  type Method = 'callGetMethod' | 'callDeleteMethod' | 'callPostMethod' | 'callPutMethod';
  // The methods with a body take it as second argument and the options as third; the others take
  // the options second.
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
    // Counts the requests that arrive; an abort noticed only after sending would raise it to 1.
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
      // Turned into a value at once, so that a rejection during the wait below is not left
      // unhandled.
      const pending = send(method, abort.signal, direct).catch((e: unknown) => e);
      // Aborting before the server has heard the request would repeat the test above; waiting
      // makes sure the call is in flight.
      await waitFor(() => heard);
      const started = Date.now();
      abort.abort();
      const failure = await pending;
      // The server replies 300 ms after hearing the request, so an end within 200 ms is due to the
      // abort, not to the reply.
      expect(Date.now() - started).toBeLessThan(200);
      expect(isAborted(failure)).toBe(true);
      await waitFor(() => replied);
      // After the server has replied, 50 ms more give a late cookie the time to be stored, if the
      // call still took it.
      await new Promise((r) => setTimeout(r, 50));
      expect(storedCookie()).toBeUndefined();
    },
  );

  it('is told apart from every other failure', async () => {
    stub.handler = () => ({ status: 200, headers: {}, body: '<html>Bakım</html>' });
    const direct = new HttpService({ baseUrl: stub.origin + '/', timeoutMs: 5000 });
    // The page makes the call reject too, but with the kind 'maintenance', so isAborted has to say
    // no.
    const failure = await direct.callGetMethod('x').catch((e: unknown) => e);
    expect(isAborted(failure)).toBe(false);
  });
});
