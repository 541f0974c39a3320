/*
 * Runs exchange against a mock of the platform's networking module and checks both directions:
 * what the native side is asked for, and what the caller gets back. A test sets
 * nativeNetwork.reply before the call, since the mock answers from it, and afterwards reads the
 * recorded requests, aborts and blobs. The first group covers plain calls, whose body arrives as
 * text. The second covers calls with a progress listener, whose body stays in a native blob until
 * it is complete. The mock's state is shared, so it is reset before each test.
 */
import { Platform } from 'react-native';

import { nativeNetwork } from '../../jest/native-mocks/networking';
import { failureTexts } from '@/util/failure-texts';

import { exchange, type ExchangeRequest } from './http-exchange';

beforeEach(() => nativeNetwork.reset());

/**
 * Hides the global URL class within this file.
 */
const URL = 'https://servis.example/mobile/bilirkisi/bilgilerim';

/**
 * A request with the app's usual values; fields given in over win because they are spread last.
 * Each call makes its own AbortController, so an abort in one test cannot reach another's request.
 */
const request = (over: Partial<ExchangeRequest> = {}): ExchangeRequest => ({
  method: 'GET',
  headers: { accept: 'application/json', cookie: 'JSESSIONID=APP1' },
  timeoutMs: 90_000,
  signal: new AbortController().signal,
  ...over,
});

describe(`a service call at ${Platform.OS}'s networking module`, () => {
  it("carries the app's cookie header, none of the platform's, and the 90 s limit", async () => {
    await exchange(URL, request());
    // The list must hold exactly one request. Other fields of it may vary, but the headers are
    // compared whole, so an added one would fail the test.
    expect(nativeNetwork.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: URL,
        headers: { accept: 'application/json', cookie: 'JSESSIONID=APP1' },
        responseType: 'text',
        timeout: 90_000,
        // The platform's cookie store neither adds its cookies nor keeps the reply's.
        withCredentials: false,
      }),
    ]);
  });

  it('sends a body as text', async () => {
    await exchange(URL, request({ method: 'PUT', body: '{"pushToken":"t"}' }));
    expect(nativeNetwork.requests[0]).toMatchObject({
      method: 'PUT',
      body: { string: '{"pushToken":"t"}' },
    });
  });

  it("hands over the status, the text and the reply's headers by any case", async () => {
    nativeNetwork.reply = {
      status: 401,
      headers: { 'Set-Cookie': 'a=1, JSESSIONID=S2; Path=/', 'Content-Type': 'application/json' },
      body: '{"status":401,"message":"Yetkisiz işlem"}',
    };
    const reply = await exchange(URL, request());
    // An error status is still a reply: the call resolves, and the caller decides what 401 means.
    expect(reply.status).toBe(401);
    expect(reply.text).toBe('{"status":401,"message":"Yetkisiz işlem"}');
    // Asked for in lower case though sent as "Set-Cookie"; the comma inside the value stays as it
    // came.
    expect(reply.headers.get('set-cookie')).toBe('a=1, JSESSIONID=S2; Path=/');
    expect(reply.headers.get('x-missing')).toBeNull();
  });

  // The platform's own description would be the error dialog's text.
  it.each([
    [
      'no connection',
      { failure: 'The Internet connection appears to be offline.' },
      failureTexts.noService,
      'unreachable',
    ],
    [
      "the platform's time-out",
      { failure: 'timeout', timedOut: true },
      failureTexts.noReplyWithin(90),
      'timeout',
    ],
  ])('fails on %s, in its own words and with its reason', async (_, reply, text, reason) => {
    nativeNetwork.reply = reply;
    // One call, whose promise is examined three times: for its class, its text and its reason. The
    // 90 in the expected time-out text is the request's 90,000 ms in seconds.
    const failure = exchange(URL, request());
    await expect(failure).rejects.toThrow(TypeError);
    await expect(failure).rejects.toThrow(text);
    await expect(failure).rejects.toMatchObject({ reason });
  });

  it('an abort cancels the request at the native side', async () => {
    // With no reply to come, only the abort can settle the promise.
    nativeNetwork.reply = 'never';
    const abort = new AbortController();
    const pending = exchange(URL, request({ signal: abort.signal }));
    abort.abort();
    await expect(pending).rejects.toThrow(failureTexts.requestCancelled);
    await expect(pending).rejects.toMatchObject({ reason: 'cancelled' });
    expect(nativeNetwork.aborted).toHaveLength(1);
  });
});

describe(`a download with progress at ${Platform.OS}'s networking module`, () => {
  const body = '{"content":"' + 'QUJD'.repeat(1000) + '","name":"Dilekçe İğüşöç"}';
  // Bytes, not characters: the seven Turkish letters of the name take two bytes each, so the 4,038
  // characters are 4,045 bytes. Progress is counted in these.
  const bytes = Buffer.byteLength(body);

  it('hears each progress event, then takes the whole text from the native blob and frees it', async () => {
    nativeNetwork.reply = {
      status: 200,
      headers: { 'Content-Length': String(bytes) },
      body,
      pieces: 4,
    };
    const seen: unknown[] = [];
    const reply = await exchange(URL, request({ onProgress: (p) => seen.push(p) }));
    expect(reply.text).toBe(body);
    expect(reply.status).toBe(200);
    // A quarter rounded up: 4,045 / 4 gives 1,012, so the events tell 1,012, 2,024, 3,036 and then
    // the full 4,045, as the last piece is shorter.
    const step = Math.ceil(bytes / 4);
    expect(seen).toEqual(
      [step, 2 * step, 3 * step, bytes].map((loaded) => ({ loaded, total: bytes })),
    );
    // The body never came to JavaScript in pieces, and the native side holds nothing after.
    expect(nativeNetwork.requests[0]).toMatchObject({
      responseType: 'blob',
      incrementalUpdates: true,
    });
    expect(nativeNetwork.blobs.size).toBe(0);
  });

  it('tells no length when the reply has none', async () => {
    // Without a Content-Length header the total is null rather than 0 or a guess, while loaded
    // still counts: 2,023, then 4,045.
    nativeNetwork.reply = { status: 200, body, pieces: 2 };
    const seen: unknown[] = [];
    await exchange(URL, request({ onProgress: (p) => seen.push(p) }));
    expect(seen).toEqual([
      { loaded: Math.ceil(bytes / 2), total: null },
      { loaded: bytes, total: null },
    ]);
  });

  it('a call without a listener asks the native side for no progress traffic', async () => {
    // The reply is cut into pieces here too, so it is the absent listener alone that keeps
    // progress updates off.
    nativeNetwork.reply = { status: 200, body, pieces: 3 };
    await expect(exchange(URL, request())).resolves.toMatchObject({ text: body });
    expect(nativeNetwork.requests[0]).toMatchObject({
      responseType: 'text',
      incrementalUpdates: false,
    });
  });

  it('an abort midway cancels it at the native side; no blob is left', async () => {
    nativeNetwork.reply = { status: 200, body, pieces: 5 };
    const abort = new AbortController();
    // The abort comes from inside the progress listener, while the body is still arriving. The
    // call must then fail as cancelled, not resolve with part of the text.
    const pending = exchange(
      URL,
      request({ signal: abort.signal, onProgress: () => abort.abort() }),
    );
    await expect(pending).rejects.toMatchObject({ reason: 'cancelled' });
    expect(nativeNetwork.aborted).toHaveLength(1);
    expect(nativeNetwork.blobs.size).toBe(0);
  });
});
