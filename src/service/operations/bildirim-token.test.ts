/*
 * Drives the push token operations through a real HttpService against the sandbox, signed in anew
 * for each test. Each test checks both sides: the decoded reply, and the requests and tokens the
 * sandbox recorded.
 */
import { setUpSandbox } from '../../../jest/fixtures/sandbox';

import { HttpService } from '../http-service';
import { FCMTokenReguest } from '../records/bildirim-token';
import { bildirimIstiyor, fcmTokenKaydet, tokensil } from './bildirim-token';

const kit = setUpSandbox({ each: 'signed-in' });
let sb: typeof kit.sb;
let http: HttpService;
const tc = () => sb.accounts[0]!.tcKimlikNo;
/**
 * The client joins base URL and path by plain concatenation, so runs of slashes are folded before
 * comparing. The ending leaves out the bildirimistiyor calls.
 */
const tokenRequests = () =>
  sb.requests.filter((r) => r.path.replace(/\/+/g, '/').endsWith('/mobile/bildirim/token'));

beforeEach(() => {
  sb = kit.sb;
  http = new HttpService(kit.config);
});

describe('push token operations at the sandbox', () => {
  it('registers the token with PUT and the body {"pushToken": token}', async () => {
    const reply = await fcmTokenKaydet(http, new FCMTokenReguest('cihaz-1'));
    expect(reply.result).toBe(true);
    expect(tokenRequests().map((r) => [r.method, JSON.parse(r.body)])).toEqual([
      ['PUT', { pushToken: 'cihaz-1' }],
    ]);
    expect(sb.pushTokens()).toEqual({ [tc()]: 'cihaz-1' });
  });

  it('reads the wish, and removes the token with DELETE', async () => {
    expect((await bildirimIstiyor(http)).result).toBe(false);
    await fcmTokenKaydet(http, new FCMTokenReguest('cihaz-1'));
    expect((await bildirimIstiyor(http)).result).toBe(true);

    expect((await tokensil(http)).result).toBe(true);
    // The PUT from the registration is in the list too, so only the last entry is looked at.
    expect(tokenRequests().at(-1)).toMatchObject({ method: 'DELETE', body: '' });
    expect(sb.pushTokens()).toEqual({});
    expect((await bildirimIstiyor(http)).result).toBe(false);
  });
});
