import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { clearDeviceStores, storeSession } from '../../test-utils/stored-session';
import { HttpService } from '../http-service';
import { FCMTokenReguest } from '../records/bildirim-token';
import { bildirimIstiyor, fcmTokenKaydet, tokensil } from './bildirim-token';

let sb: Sandbox;
let http: HttpService;
const tc = () => sb.accounts[0]!.tcKimlikNo;
const tokenRequests = () =>
  sb.requests.filter((r) => r.path.replace(/\/+/g, '/').endsWith('/mobile/bildirim/token'));

beforeAll(async () => {
  sb = await startSandbox({ port: 0, webRoot: null });
});
afterAll(() => sb.close());
beforeEach(async () => {
  sb.reset();
  clearDeviceStores();
  await storeSession(sb);
  http = new HttpService({ baseUrl: sb.baseUrl, timeoutMs: 5000 });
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
    expect(tokenRequests().at(-1)).toMatchObject({ method: 'DELETE', body: '' });
    expect(sb.pushTokens()).toEqual({});
    expect((await bildirimIstiyor(http)).result).toBe(false);
  });
});
