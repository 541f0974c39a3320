/*
 * Exercises push token registration over raw HTTP and compares three views of it: the endpoint's
 * replies, the state read straight from the sandbox object, and the sandbox's own control routes.
 * A PUT stores an account's token and turns its notification wish on, a DELETE undoes both, and
 * both leave a log entry. The tests compare the whole log and token map, so they depend on
 * starting with both empty.
 */
import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';

const { sb } = setUpSandbox({ each: 'sandbox' });

/**
 * The cast only tells the compiler that two accounts exist; the tests need them to be different,
 * since one checks that the other is left alone.
 */
const [ayse, mehmet] = demoAccounts as [(typeof demoAccounts)[0], (typeof demoAccounts)[0]];
const json = 'application/json; charset=utf-8';

const putToken = (token: string, body: unknown) =>
  call(sb.origin, service('/mobile/bildirim/token'), {
    method: 'PUT',
    headers: { ...bearer(token), 'content-type': json },
    body,
  });
const deleteToken = (token: string) =>
  call(sb.origin, service('/mobile/bildirim/token'), { method: 'DELETE', headers: bearer(token) });
/**
 * Parses the body without looking at the status, so it suits live tokens only; the 401 cases at
 * the end call the endpoint directly.
 */
const wants = async (token: string) =>
  (
    await call(sb.origin, service('/mobile/bildirim/bildirimistiyor'), { headers: bearer(token) })
  ).json();

describe('push token registration', () => {
  it('keeps the last token per account, switches the wish on and off, and logs each step', async () => {
    const a = await accessToken(sb, ayse);
    const m = await accessToken(sb, mehmet);
    expect(await wants(a)).toEqual({ mesaj: '', result: false });

    // The second PUT replaces the first in the token map, while the log keeps both in order.
    for (const pushToken of ['fcm-first', 'fcm-second']) {
      const reply = await putToken(a, { pushToken });
      expect([reply.status, reply.json()]).toEqual([
        200,
        { mesaj: 'Token kaydedildi.', result: true },
      ]);
    }
    expect(sb.pushTokens()).toEqual({ [ayse.tcKimlikNo]: 'fcm-second' });
    expect(await wants(a)).toEqual({ mesaj: '', result: true });
    // The other account's wish stays off, which shows that the state is kept per account and not
    // for the whole sandbox.
    expect(await wants(m)).toEqual({ mesaj: '', result: false });

    expect((await deleteToken(a)).json()).toEqual({ mesaj: 'Token silindi.', result: true });
    expect(sb.pushTokens()).toEqual({});
    expect(await wants(a)).toEqual({ mesaj: '', result: false });

    const expectedLog = [
      { tcKimlikNo: ayse.tcKimlikNo, method: 'PUT', pushToken: 'fcm-first' },
      { tcKimlikNo: ayse.tcKimlikNo, method: 'PUT', pushToken: 'fcm-second' },
      { tcKimlikNo: ayse.tcKimlikNo, method: 'DELETE' },
    ];
    expect(sb.pushTokenLog).toEqual(expectedLog);
    // The control route must report the same history as the object does, with the token map empty
    // again after the DELETE.
    const overHttp = await call(sb.origin, '/__sandbox/push-tokens');
    expect(overHttp.json()).toEqual({ tokens: {}, log: expectedLog });
  });

  // The blank case shows that a non-empty string is not enough: whitespace alone is refused too.
  it.each([
    ['no pushToken', {}],
    ['an empty pushToken', { pushToken: '' }],
    ['a blank pushToken', { pushToken: '   ' }],
    ['a number', { pushToken: 42 }],
    ['null', { pushToken: null }],
  ])('answers %s with HTTP 200 and an error object, storing nothing', async (_name, body) => {
    const a = await accessToken(sb, ayse);
    const reply = await putToken(a, body);
    expect(reply.status).toBe(200);
    // The refusal is carried in the body: the HTTP status is 200 while the body's status is 400,
    // so a client that checks only the former would take it for success.
    expect(reply.json()).toEqual({
      status: 400,
      errorCode: expect.any(String),
      title: expect.any(String),
      message: expect.any(String),
    });
    expect([sb.pushTokens(), sb.pushTokenLog, await wants(a)]).toEqual([
      {},
      [],
      { mesaj: '', result: false },
    ]);
  });

  it('sets the wish from a test, and reset forgets tokens, wishes and the log in place', async () => {
    const a = await accessToken(sb, ayse);
    // Taken before the reset so that the toBe below can prove the same array was emptied, not
    // replaced; a test holding this reference keeps seeing the current log.
    const log = sb.pushTokenLog;
    sb.setWantsNotifications(ayse.tcKimlikNo, true);
    expect(await wants(a)).toMatchObject({ result: true });
    await putToken(a, { pushToken: 'fcm-1' });
    // A number outside the demo accounts throws instead of quietly creating an entry.
    expect(() => sb.setWantsNotifications('10000000146', true)).toThrow(RangeError);

    sb.reset();
    expect([sb.pushTokens(), log, sb.pushTokenLog]).toEqual([{}, [], []]);
    expect(sb.pushTokenLog).toBe(log);
    // Asks for a new access token after the reset instead of relying on the one obtained before
    // it.
    expect(await wants(await accessToken(sb, ayse))).toMatchObject({ result: false });
  });

  it('sets the wish over HTTP and refuses a malformed request', async () => {
    const control = (body: unknown) =>
      call(sb.origin, '/__sandbox/wants-notifications', { method: 'POST', body });
    expect((await control({ tcKimlikNo: mehmet.tcKimlikNo, wants: true })).status).toBe(200);
    expect(await wants(await accessToken(sb, mehmet))).toMatchObject({ result: true });
    // The string 'yes' is not coerced to a boolean, and a request that names no account is refused
    // as well.
    for (const bad of [{ tcKimlikNo: mehmet.tcKimlikNo, wants: 'yes' }, { wants: true }]) {
      expect((await control(bad)).status).toBe(400);
    }
  });
});

describe('without a live bearer token', () => {
  it.each([
    ['PUT', { pushToken: 'fcm-x' }],
    ['DELETE', undefined],
  ])('%s mobile/bildirim/token answers 401 and touches nothing', async (method, body) => {
    // The wish is turned on first because off is the starting value: a DELETE that got through
    // would switch it off, and only then could the last check notice. A PUT that got through would
    // show in the log.
    sb.setWantsNotifications(ayse.tcKimlikNo, true);
    const reply = await call(sb.origin, service('/mobile/bildirim/token'), {
      method,
      headers: { ...bearer('expired-or-made-up'), 'content-type': json },
      body,
    });
    expect(reply.status).toBe(401);
    expect(sb.pushTokenLog).toEqual([]);
    expect(await wants(await accessToken(sb, ayse))).toMatchObject({ result: true });
  });

  it('bildirimistiyor answers 401', async () => {
    // Sends no Authorization header at all, unlike the made-up token above; both must end in 401.
    const reply = await call(sb.origin, service('/mobile/bildirim/bildirimistiyor'));
    expect(reply.status).toBe(401);
  });
});
