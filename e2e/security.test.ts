import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { isBlockedFrameScript } from './console-guard';
import { appsOfThisFile, waitUntil, type App } from './harness';

// What a session leaves behind: every value the app writes to the browser's
// storage and every console message, through a whole session, are compared
// with the session's credentials. The credentials themselves are never printed:
// only how many there were, their lengths and whether one was found.

const app = appsOfThisFile();

const SECURE_KEYS = ['accessToken', 'cookie', 'refeshToken', 'user'];
const PREFERENCE_KEYS = [
  'accessTokenLifetime',
  'indirilenler',
  'installation',
  'mesajId',
  'refreshTokenLifetime',
  'userName',
];

// Runs in every page and frame before the app: reports each storage write and
// each console message (its arguments as text and as JSON, so an object's
// members count too). Plain source text, see docs/pitfalls.md.
const watchScript = `(() => {
  if (location.protocol === 'about:') return;
  const report = (...a) => { try { window.__securityWatch(...a); } catch {} };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    report('storage', String(key), String(value));
    return setItem.call(this, key, value);
  };
  const textOf = (v) => {
    let json = '';
    try { json = JSON.stringify(v) ?? ''; } catch {}
    return String(v) + ' ' + json + ' ' + (v && v.stack ? v.stack : '');
  };
  for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table', 'group']) {
    const original = console[level];
    console[level] = function (...args) {
      report('console', level, args.map(textOf).join(' '));
      return original.apply(this, args);
    };
  }
})();`;

interface Watch {
  /** Every write under "norvadi.", in order. */
  writes: { key: string; value: string }[];
  /** Every console message: the page's own report and the browser's text of it. */
  messages: string[];
}

async function watch(a: App): Promise<Watch> {
  const w: Watch = { writes: [], messages: [] };
  await a.page.exposeBinding('__securityWatch', (_, kind: string, key: string, value: string) => {
    if (kind === 'storage' && key.startsWith('norvadi.')) w.writes.push({ key, value });
    if (kind === 'console') w.messages.push(value);
  });
  await a.page.addInitScript({ content: watchScript });
  a.context.on('console', (m) => {
    // The e-Devlet frame runs no script, so the browser refuses the watch's
    // and the page controls' in it, in a line that names its address.
    if (!isBlockedFrameScript(m.text())) w.messages.push(m.text());
  });
  a.context.on('weberror', (e) => w.messages.push(String(e.error().stack ?? e.error().message)));
  return w;
}

const secureKeyOf = (key: string) =>
  key.startsWith('norvadi.secure.') ? key.slice('norvadi.secure.'.length) : null;
const preferenceKeyOf = (key: string) =>
  key.startsWith('norvadi.pref.') ? key.slice('norvadi.pref.'.length) : null;

/** The session's credentials as the app stored them, and the browser's service cookies. */
async function credentials(a: App, w: Watch, extra: string[]): Promise<Set<string>> {
  const found = new Set(extra);
  for (const { key, value } of w.writes) {
    const k = secureKeyOf(key);
    if (k === 'accessToken' || k === 'refeshToken' || k === 'cookie') found.add(value);
    if (k === 'user') found.add((JSON.parse(value) as { token: string }).token);
  }
  for (const c of await a.context.cookies()) {
    if (c.name === 'JSESSIONID') found.add(c.value).add(`JSESSIONID=${c.value}`);
  }
  // The empty text (no cookie yet) is no credential; anything this short would match by chance.
  return new Set([...found].filter((s) => s.length >= 8));
}

const hits = (texts: string[], secrets: Set<string>) =>
  texts.filter((t) => [...secrets].some((s) => t.includes(s))).length;

function report(name: string, w: Watch, secrets: Set<string>) {
  const lengths = [...secrets].map((s) => s.length).sort((x, y) => x - y);
  console.log(
    `${name}: ${w.messages.length} console messages and ${w.writes.length} storage writes ` +
      `compared with ${secrets.size} credentials (lengths ${lengths.join(', ')})`,
  );
}

/** Checks a finished session: credentials only in the secure store, never on the console. */
function expectNoLeak(w: Watch, secrets: Set<string>) {
  const preferenceWrites = w.writes.filter((x) => preferenceKeyOf(x.key) !== null);
  const secureWrites = w.writes.filter((x) => secureKeyOf(x.key) !== null);
  assert.ok(secureWrites.length > 0, 'the watch saw the secure store being written');
  for (const x of secureWrites) assert.ok(SECURE_KEYS.includes(secureKeyOf(x.key)!), x.key);
  for (const x of preferenceWrites) {
    assert.ok(PREFERENCE_KEYS.includes(preferenceKeyOf(x.key)!), x.key);
  }
  assert.ok(
    w.writes.every((x) => secureKeyOf(x.key) !== null || preferenceKeyOf(x.key) !== null),
    'every value the app writes is in one of its two stores',
  );
  const inPreferences = hits(
    preferenceWrites.map((x) => x.value),
    secrets,
  );
  assert.equal(inPreferences, 0, `credentials found in ${inPreferences} preference writes`);
  const onConsole = hits(w.messages, secrets);
  assert.equal(onConsole, 0, `credentials found in ${onConsole} console messages`);
}

const storedNow = (page: Page) =>
  page.evaluate(() =>
    Object.entries(localStorage).filter(([k]) => k.startsWith('norvadi.')),
  ) as Promise<[string, string][]>;

const home = (page: Page) => page.getByRole('button', { name: 'Gelen İşler' });

async function logout(a: App) {
  await a.page.getByRole('button', { name: 'Menüyü aç' }).click();
  await a.page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
  await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
  await waitUntil(async () => (await storedNow(a.page)).length === 0);
}

describe('credentials on the device', () => {
  test('a whole session keeps its credentials in the secure store and off the console', async () => {
    const a = await app();
    const w = await watch(a);
    const ayse = a.sandbox.accounts[0]!;

    await a.open();
    await a.page.getByLabel('T.C. Kimlik Numarası').fill(ayse.tcKimlikNo);
    await a.page.getByLabel('Şifre', { exact: true }).fill(ayse.password);
    await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await a.page.getByRole('button', { name: 'İzin Verme' }).click();
    await home(a.page).waitFor();

    // Right after the login: the preference store holds none of the credentials.
    const afterLogin = await storedNow(a.page);
    const loginSecrets = await credentials(a, w, [ayse.password]);
    const prefs = afterLogin.filter(([k]) => preferenceKeyOf(k) !== null);
    assert.deepEqual(prefs.map(([k]) => preferenceKeyOf(k)).sort(), [
      'accessTokenLifetime',
      'installation',
      'refreshTokenLifetime',
      'userName',
    ]);
    assert.equal(
      hits(
        prefs.map(([, v]) => v),
        loginSecrets,
      ),
      0,
    );
    assert.deepEqual(
      afterLogin
        .map(([k]) => secureKeyOf(k))
        .filter((k) => k !== null)
        .sort(),
      ['accessToken', 'refeshToken', 'user'],
    );

    // A few pages, by the menu and by address (a restart: the session is restored).
    await home(a.page).click();
    await a.page.getByText('Zonguldak 1. İş Mahkemesi').first().waitFor();
    await a.open('/bildirimlerim');
    await a.page.getByText('Dosyanıza Yeni Evrak Eklendi').first().waitFor();
    await a.open('/bilgilerim');
    await a.page.getByText(ayse.tcKimlikNo).first().waitFor();
    await a.open('/anasayfa');
    await home(a.page).waitFor();

    // Refreshes: two by the expiry timer on short-lived tokens, one on return to the foreground.
    a.sandbox.setTokenLifetimes({ access: 2 });
    await a.page.reload();
    await home(a.page).waitFor();
    const before = a.sandbox.tokenCounts().refreshes;
    await waitUntil(() => a.sandbox.tokenCounts().refreshes >= before + 2, 15_000);
    a.sandbox.setTokenLifetimes({ access: 900 });
    await waitUntil(() => a.sandbox.tokenCounts().refreshes >= before + 3, 10_000);
    // Hidden only once that refresh is stored: a return meanwhile joins it, one refresh for both.
    const stored = () => w.writes.filter((x) => secureKeyOf(x.key) === 'accessToken').length;
    await waitUntil(() => stored() >= 1 + a.sandbox.tokenCounts().refreshes);
    await a.setVisible(false);
    await a.setVisible(true);
    await waitUntil(() => a.sandbox.tokenCounts().refreshes >= before + 4);
    await home(a.page).waitFor();

    const secrets = await credentials(a, w, [ayse.password]);
    const accessTokens = new Set(
      w.writes.filter((x) => secureKeyOf(x.key) === 'accessToken').map((x) => x.value),
    );
    assert.ok(accessTokens.size >= 5, 'the login and each refresh stored a new access token');

    // The watch itself sees what the page prints, objects' members included.
    const probe = new Set(['watch-probe-7f3a9c1e']);
    await a.page.evaluate(() => console.info({ probe: 'watch-probe-7f3a9c1e' }));
    await waitUntil(() => hits(w.messages, probe) > 0);

    await logout(a);
    report('password session', w, secrets);
    expectNoLeak(w, secrets);
  });

  test('an e-Devlet session leaks neither its code nor its tokens', async () => {
    const a = await app();
    const w = await watch(a);
    // The one-time code travels in the gateway's redirect.
    const codes: string[] = [];
    a.context.on('response', (r) => {
      const code = /[?&]code=([^&]+)/.exec(r.headers().location ?? '')?.[1];
      if (code) codes.push(decodeURIComponent(code));
    });

    await a.open();
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
    await a.page.frameLocator('iframe').getByRole('button', { name: 'Giriş Yap' }).click();
    await a.page.getByRole('button', { name: 'İzin Verme' }).click();
    await home(a.page).waitFor();
    assert.equal(codes.length, 1, 'the redirect carried a code');

    await logout(a);
    const secrets = await credentials(a, w, codes);
    report('e-Devlet session', w, secrets);
    expectNoLeak(w, secrets);
  });
});

// Run in the gateway's frame: what a script of the gateway could read of the
// app. Plain source text, see docs/pitfalls.md.
const frameProbe = `(() => {
  const read = (what) => {
    try {
      return 'read: ' + String(what());
    } catch (e) {
      return e.name;
    }
  };
  return {
    page: read(() => window.parent.document.body.innerText),
    storage: read(() => window.parent.localStorage.getItem('norvadi.secure.probe')),
    address: read(() => window.top.location.href),
    ownStorage: read(() => Object.keys(localStorage).join(',')),
    cookies: read(() => document.cookie),
  };
})()`;

describe('the web page', () => {
  test('is Turkish and comes with its security policy, nosniff and no referrer', async () => {
    const a = await app();
    const reply = await a.page.goto(a.sandbox.origin + '/gelenisler');
    const headers = reply!.headers();
    assert.equal(await a.page.evaluate(() => document.documentElement.lang), 'tr');
    const policy = new Map(
      headers['content-security-policy']!.split('; ').map((d) => {
        const [name = '', ...values] = d.split(' ');
        return [name, values.join(' ')];
      }),
    );
    assert.equal(policy.get('script-src'), "'self'");
    assert.equal(policy.get('connect-src'), `${a.sandbox.origin} data:`);
    assert.equal(policy.get('frame-src'), `${a.sandbox.gatewayOrigin} ${a.sandbox.origin} blob:`);
    assert.equal(policy.get('frame-ancestors'), "'none'");
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'no-referrer');
  });

  // The gateway's frame as the e-Devlet button opens it.
  async function gatewayFrame(a: App): Promise<Frame> {
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
    await a.page.frameLocator('iframe').getByRole('button', { name: 'Giriş Yap' }).waitFor();
    const frame = a.page.frames().find((f) => f !== a.page.mainFrame())!;
    assert.equal(new URL(frame.url()).origin, a.sandbox.gatewayOrigin);
    return frame;
  }

  test("a script in the gateway's frame reaches neither the app's page nor its storage", async () => {
    const a = await app();
    await a.open();
    await a.page.evaluate(() => localStorage.setItem('norvadi.secure.probe', 'app-only'));
    const seen = await (await gatewayFrame(a)).evaluate(frameProbe);
    assert.deepEqual(seen, {
      page: 'SecurityError',
      storage: 'SecurityError',
      address: 'SecurityError',
      ownStorage: 'read: ',
      cookies: 'read: ',
    });
  });

  // The app in the frame would be of the app's own origin; anywhere else is
  // beyond what the page lets the frame load.
  for (const [what, where, refusal] of [
    ['the app itself', (a: App) => `${a.sandbox.origin}/anasayfa`, /frame-ancestors 'none'/],
    ['another site', () => 'https://evil.example/', /evil\.example.*frame-src/],
  ] as const) {
    test(`a script in the gateway's frame cannot take it to ${what}`, async () => {
      const a = await app();
      await a.open();
      const frame = await gatewayFrame(a);
      await frame.evaluate((url) => location.assign(url), where(a));
      await waitUntil(() => frame.url().startsWith('chrome-error:'));
      const refused = a.takeErrors();
      assert.equal(refused.length, 1, refused.join('\n'));
      assert.match(refused[0]!, refusal);
    });
  }
});
