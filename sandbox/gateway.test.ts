import { createServer, type AddressInfo } from 'node:net';

import { bearer, call, service, type RawReply } from '../jest/fixtures/raw-http';
import { setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { startSandbox, type EdevletMode } from './server';

const logLines: string[] = [];
const { sb } = setUpSandbox({ each: 'sandbox', options: { log: (line) => logLines.push(line) } });

/**
 * The second account, not the one the page preselects, so a sign-in as this person shows that the
 * posted choice counts.
 */
const mehmet = demoAccounts[1]!;
const gateway = '/OAuth2AuthorizationServer/AuthorizationController';
const redirectUri = 'https://tavo.example:8443/portaldmz/bilirkisi.html';
const html = 'text/html; charset=utf-8';

/** The query as the app writes it: in order, redirect_uri unencoded; null leaves a key out. */
function authorizePath(over: Record<string, string | null> = {}): string {
  // An override keeps the key's place in the query, since spreading over an existing key does not
  // move it.
  const fields: Record<string, string | null> = {
    response_type: 'code',
    scope: 'Kimlik-Dogrula;Ad-Soyad',
    redirect_uri: redirectUri,
    client_id: 'norvadi-sandbox',
    state: 'Zq9-xY_3',
    loginTypeIndex: '1',
    ...over,
  };
  const pairs = Object.entries(fields).filter(([, v]) => v !== null);
  // Values are joined as they are, so a test that needs encoding does it itself. An empty string
  // stays as "state=", unlike null, which drops the key.
  return `${gateway}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/**
 * "&amp;" has to come last: "&amp;lt;" stands for the text "&lt;", and replacing the ampersand
 * first would turn it into "<".
 */
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * The pattern stops at the first double quote, so it relies on the page escaping quotes inside
 * values. A missing field throws with its name.
 */
function hidden(page: string, name: string): string {
  const value = new RegExp(`<input type="hidden" name="${name}" value="([^"]*)">`).exec(page)?.[1];
  if (value === undefined) throw new Error(`no hidden ${name}`);
  return unescape(value);
}

/**
 * URLSearchParams encodes the fields, so "&" or a line break inside a value reaches the gateway as
 * part of that value.
 */
const submit = (fields: Record<string, string>) =>
  call(sb.gatewayOrigin, gateway, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

const edevletLogin = (code: string) =>
  call(sb.origin, service('auth/edevlet'), { method: 'POST', body: { code, type: '6' } });

describe('the gateway on an origin of its own', () => {
  it('answers on the port after the service, and each listener only for its own', async () => {
    expect(sb.gatewayOrigin).toBe(`http://127.0.0.1:${sb.port + 1}`);
    // The gateway path is tried on both origins, then three paths of the service's side on the
    // gateway's; just the first finds something.
    const statuses = await Promise.all([
      call(sb.gatewayOrigin, authorizePath()),
      call(sb.origin, authorizePath()),
      call(sb.gatewayOrigin, service('auth')),
      call(sb.gatewayOrigin, '/portaldmz/bilirkisi.html'),
      call(sb.gatewayOrigin, '/__sandbox/accounts'),
    ]);
    expect(statuses.map((r) => r.status)).toEqual([200, 404, 404, 404, 404]);
  });

  it('closes with the sandbox', async () => {
    const other = await startSandbox({ port: 0, webRoot: null });
    await other.close();
    // A refused connection shows that the gateway's own listener is gone too, not just the
    // service's.
    await expect(call(other.gatewayOrigin, authorizePath())).rejects.toThrow(/ECONNREFUSED/);
  });

  it('does not start on a fixed port whose neighbour is taken', async () => {
    // Other suites listen meanwhile: when the port below ours is someone else's,
    // the start fails for that one, which shows nothing here; take another pair.
    for (let attempt = 1; ; attempt++) {
      // The system picks a free port for the blocker and the sandbox is asked for the one below.
      // With the blocker on 50001, the service gets 50000 and its gateway then runs into 50001.
      const blocker = createServer();
      await new Promise<void>((ok) => blocker.listen(0, '127.0.0.1', ok));
      const taken = (blocker.address() as AddressInfo).port;
      try {
        // Both handlers go to one then(), so the error thrown after an unexpected start is not
        // caught by the second handler and fails the test.
        const error = await startSandbox({ port: taken - 1, webRoot: null }).then(
          async (started) => {
            await started.close();
            throw new Error(`started on ${taken - 1} beside a taken ${taken}`);
          },
          (e: Error) => e,
        );
        // The lower port being taken says nothing about the neighbour, so up to nine such tries
        // are repeated; the tenth goes on to the check and fails there. `continue` still runs the
        // finally, which closes this round's blocker.
        if (error.message === `Port ${taken - 1} is in use.` && attempt < 10) continue;
        expect(error.message).toBe(`Port ${taken} is in use.`);
        return;
      } finally {
        blocker.close();
      }
    }
  });
});

describe('e-Devlet sign-in page', () => {
  it('is a self-contained Turkish page with every demo account and control labelled', async () => {
    const reply = await call(sb.gatewayOrigin, authorizePath());
    expect([reply.status, reply.headers['content-type']]).toEqual([200, html]);
    const page = reply.text;
    expect(page).toContain('<html lang="tr">');
    expect(page).toContain('<title>e-Devlet Kapısı</title>');
    // None of the ways to load a script, a stylesheet or an image may occur, nor a link.
    expect(page).not.toMatch(/<script|<link|src=|href=|url\(/i);
    expect(page).toContain(`<form method="post" action="${gateway}">`);
    for (const a of demoAccounts) {
      // The gap before ">" lets the "checked" of the first account through.
      expect(page).toMatch(
        new RegExp(
          `<label><input type="radio" name="tcKimlikNo" value="${a.tcKimlikNo}"[^>]*> ` +
            `${a.adi} ${a.soyadi}[^<]*${a.tcKimlikNo}[^<]*</label>`,
        ),
      );
    }
    expect(page).toContain('<button type="submit">Giriş Yap</button>');
  });

  it.each([
    ['unencoded', redirectUri, redirectUri],
    ['unencoded with its own query', `${redirectUri}?x=1&y=2`, `${redirectUri}?x=1&y=2`],
    ['percent-encoded', encodeURIComponent(redirectUri), redirectUri],
    [
      'on a LAN address',
      'http://192.168.1.5:8080/portaldmz/bilirkisi.html',
      'http://192.168.1.5:8080/portaldmz/bilirkisi.html',
    ],
  ])('reads an %s redirect_uri whole', async (_name, written, meant) => {
    // In the case with its own query, "&y=2" is not a gateway key and is joined back to
    // redirect_uri, until client_id starts a new parameter.
    const page = (await call(sb.gatewayOrigin, authorizePath({ redirect_uri: written }))).text;
    // The state comes later in the query, so reading it intact shows that redirect_uri did not
    // swallow what follows.
    expect([hidden(page, 'redirect_uri'), hidden(page, 'state')]).toEqual([meant, 'Zq9-xY_3']);
  });

  it('escapes the state and the client id it echoes', async () => {
    // The quote and bracket at the start would end the value attribute and open a script element
    // if written unescaped.
    const state = `"><script>alert(1)</script>'`;
    const reply = await call(
      sb.gatewayOrigin,
      authorizePath({ state: encodeURIComponent(state), client_id: '<i>x</i>' }),
    );
    expect(reply.status).toBe(200);
    expect(reply.text).not.toMatch(/<script|<i>/);
    // Escaping must not change the value: what the browser would post back is the exact state that
    // was sent.
    expect(hidden(reply.text, 'state')).toBe(state);
    expect(reply.text).toContain('&lt;i&gt;x&lt;/i&gt;');
  });

  it.each<[string, Record<string, string | null>]>([
    ['no state', { state: null }],
    ['an empty state', { state: '' }],
    ['no redirect_uri', { redirect_uri: null }],
    ['a javascript: redirect_uri', { redirect_uri: 'javascript:alert(1)' }],
    ['a relative redirect_uri', { redirect_uri: '/portaldmz/bilirkisi.html' }],
    ['response_type token', { response_type: 'token' }],
  ])('answers %s with a 400 HTML page', async (_name, over) => {
    // The row's own fields win over this state, so the rows that leave it alone also show that the
    // error page does not echo it.
    const reply = await call(sb.gatewayOrigin, authorizePath({ state: '<script>', ...over }));
    expect([reply.status, reply.headers['content-type']]).toEqual([400, html]);
    expect(reply.text).toContain('<title>e-Devlet Kapısı - Hata</title>');
    expect(reply.text).not.toContain('<script');
  });
});

describe('e-Devlet sign-in', () => {
  const state = 'Zq9-xY_3';
  const code = '([A-Za-z0-9_-]{16,})';
  // The capture group picks out the code, and the patterns of "no-code" and "empty-code" have
  // none. The lookahead for "wrong-state" accepts a state that is present but differs from the one
  // sent.
  it.each<[EdevletMode, RegExp]>([
    ['normal', new RegExp(`^\\?code=${code}&state=${state}$`)],
    ['extra-params', new RegExp(`^\\?code=${code}&state=${state}&foo=bar$`)],
    ['code-last', new RegExp(`^\\?state=${state}&code=${code}$`)],
    ['wrong-state', new RegExp(`^\\?code=${code}&state=(?!${state}$)[^&]+$`)],
    ['no-code', new RegExp(`^\\?state=${state}$`)],
    ['empty-code', new RegExp(`^\\?code=&state=${state}$`)],
  ])('in mode %s redirects with its query; a code it sends logs in once', async (mode, query) => {
    sb.setEdevletMode(mode);
    // The fields the browser posts come from the page itself.
    const page = (await call(sb.gatewayOrigin, authorizePath({ state }))).text;
    const reply = await submit({
      redirect_uri: hidden(page, 'redirect_uri'),
      state: hidden(page, 'state'),
      tcKimlikNo: mehmet.tcKimlikNo,
    });
    expect(reply.status).toBe(302);
    const location = String(reply.headers.location);
    expect(location.startsWith(`${redirectUri}?`)).toBe(true);
    // Undefined for the two modes that send no code; they end at the return below, after their
    // query has been checked.
    const issued = query.exec(location.slice(redirectUri.length))?.[1];
    expect(location.slice(redirectUri.length)).toMatch(query);
    if (issued === undefined) return;

    const first = await edevletLogin(issued);
    expect(first.status).toBe(200);
    const { accessToken } = first.json() as { accessToken: string };
    const user = await call(sb.origin, service('/mobile/ortak/user'), {
      headers: bearer(accessToken),
    });
    // The names tie the code to the account chosen in the form.
    expect(user.json()).toMatchObject({ adi: mehmet.adi, soyadi: mehmet.soyadi });
    // The first login used the code up, so the same one is refused now.
    expect((await edevletLogin(issued)).status).toBe(401);
  });

  // The fragment "#top" is dropped, and "?lang=tr" means the parameters are added with "&". The
  // "&" and "=" of the state become %26 and %3D, so it cannot pass for a second code parameter.
  it('joins a redirect_uri that has a query with "&" and encodes the state', async () => {
    const reply = await submit({
      redirect_uri: `${redirectUri}?lang=tr#top`,
      state: 'a&code=forged b',
      tcKimlikNo: mehmet.tcKimlikNo,
    });
    expect(String(reply.headers.location)).toMatch(
      new RegExp(
        `^${redirectUri.replace(/\./g, '\\.')}\\?lang=tr&code=[\\w-]+&state=a%26code%3Dforged%20b$`,
      ),
    );
  });

  it.each<[string, Record<string, string>]>([
    ['an unknown account', { tcKimlikNo: '10000000146' }],
    ['no account', {}],
    ['no state', { tcKimlikNo: mehmet.tcKimlikNo, state: '' }],
    ['a redirect_uri that would split the header', { redirect_uri: `${redirectUri}\r\nX: 1` }],
  ])('refuses %s with a 400 page and no redirect', async (_name, over) => {
    // An undefined Location matters as much as the 400: no browser may be sent on from a refused
    // form.
    const reply: RawReply = await submit({ redirect_uri: redirectUri, state: 's', ...over });
    expect([reply.status, reply.headers['content-type'], reply.headers.location]).toEqual([
      400,
      html,
      undefined,
    ]);
  });

  it('takes its mode over HTTP, refuses an unknown one, and reset goes back to normal', async () => {
    const setMode = (mode: unknown) =>
      call(sb.origin, '/__sandbox/edevlet-mode', { method: 'POST', body: { mode } });
    const locationNow = async () =>
      String(
        (await submit({ redirect_uri: redirectUri, state: 's', tcKimlikNo: mehmet.tcKimlikNo }))
          .headers.location,
      );
    expect((await setMode('no-code')).status).toBe(200);
    expect(await locationNow()).toBe(`${redirectUri}?state=s`);
    expect((await setMode('sometimes')).status).toBe(400);
    expect(() => sb.setEdevletMode('sometimes' as EdevletMode)).toThrow(TypeError);
    // The refused mode has left the earlier one in force.
    expect(await locationNow()).toBe(`${redirectUri}?state=s`);
    sb.reset();
    expect(await locationNow()).toMatch(/\?code=[\w-]+&state=s$/);
  });
});

describe('redirect page', () => {
  it('says it is redirecting, echoes nothing, and the log hides the code', async () => {
    const reply = await call(sb.origin, '/portaldmz/bilirkisi.html?code=SECRETCODE42&state=s');
    expect([reply.status, reply.headers['content-type']]).toEqual([200, html]);
    expect(reply.text).toContain('Yönlendiriliyor...');
    expect(reply.text).not.toMatch(/SECRETCODE42|<script/);
    // Lets one turn of the event loop pass, as the log line may be written after the client
    // already has the answer.
    await new Promise((r) => setImmediate(r));
    const line = logLines.find((l) => l.startsWith('GET /portaldmz/bilirkisi.html'));
    // Only the code is hidden; the state stays readable in the log.
    expect(line).toMatch(/^GET \/portaldmz\/bilirkisi\.html\?code=<redacted>&state=s 200$/);
  });
});
