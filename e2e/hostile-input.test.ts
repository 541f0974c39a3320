// Hostile texts from the service and hostile addresses: nothing runs, links
// stay inert, nothing but pictures loads, the saved names stay plain, and
// only the route table's screens open.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { rgbPng } from '../sandbox/data/png';
import { HOSTILE_ORIGIN, PICTURE_ORIGIN, type HostileTarget } from '../sandbox/hostile';
import { appsOfThisFile, storedSession, type App } from './harness';

const launch = appsOfThisFile();
const picture = Buffer.from(rgbPng(4, 4, () => [0x8e, 0x5f, 0xa2]));

interface Watch {
  /** Requests that left the sandbox: url and resource type. */
  foreign: { url: string; type: string }[];
  dialogs: string[];
  popups: string[];
  navigations: string[];
}

/** Signed in, with the given replies made hostile and everything the page does watched. */
async function hostileApp(targets: HostileTarget[], account = 0): Promise<App & { watch: Watch }> {
  const a = await launch({ stored: (sb) => storedSession(sb, sb.accounts[account]) });
  // Set before a page is opened, so the first reply of each target already carries the hostile
  // text.
  a.sandbox.setHostile(targets);
  const watch: Watch = { foreign: [], dialogs: [], popups: [], navigations: [] };
  // Routed on the context, so popups are covered too. Each foreign request is noted before it is
  // decided on, then either answered with the picture or aborted, so the test needs no outside
  // host.
  await a.context.route('**/*', async (route) => {
    const req = route.request();
    if (new URL(req.url()).origin === a.sandbox.origin) return route.continue();
    watch.foreign.push({ url: req.url(), type: req.resourceType() });
    if (req.url() === `${PICTURE_ORIGIN}/p.png`) {
      return route.fulfill({ status: 200, contentType: 'image/png', body: picture });
    }
    return route.abort();
  });
  // With a listener in place Playwright no longer dismisses dialogs itself, and an open one would
  // block the page.
  a.page.on('dialog', (d) => {
    watch.dialogs.push(d.message());
    void d.dismiss();
  });
  // The app's page was created before this listener, so what it reports are further pages.
  a.context.on('page', (p) => watch.popups.push(p.url()));
  a.page.on('framenavigated', (f) => {
    if (f === a.page.mainFrame()) watch.navigations.push(f.url());
  });
  // Adds to the same object the launcher keeps for closing, so no second app has to be tracked.
  return Object.assign(a, { watch });
}

/** Nothing ran, nothing but the pictures of <img> left the sandbox, the page never left the app. */
async function assertNothingRan(a: App & { watch: Watch }) {
  await a.page.waitForTimeout(300); // let late loads and handlers show
  // A payload that runs leaves its mark here, as the announcement title's onerror would with
  // "title".
  assert.equal(await a.page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined);
  assert.deepEqual(a.watch.dialogs, []);
  assert.deepEqual(a.watch.popups, []);
  // Both conditions are needed: a script from the picture host counts as a failure too, and the
  // added slash keeps out longer hosts that begin with the same letters.
  const elsewhere = a.watch.foreign.filter(
    (r) => !(r.url.startsWith(PICTURE_ORIGIN + '/') && r.type === 'image'),
  );
  assert.deepEqual(elsewhere, []);
  assert.ok(!a.watch.foreign.some((r) => r.url.startsWith(HOSTILE_ORIGIN)));
  for (const url of a.watch.navigations) assert.equal(new URL(url).origin, a.sandbox.origin);
  assert.equal(await a.page.locator('iframe, object, embed, script[src*="evil"]').count(), 0);
}

/** Taps everything that looks clickable in the shown HTML. */
async function poke(page: Page) {
  for (const text of ['Zararlı bağlantı', 'Dış bağlantı', 'Tıklanacak paragraf']) {
    const target = page.getByText(text, { exact: true }).first();
    // Hovering first gives mouse-over handlers their chance before the click ones.
    await target.hover();
    await target.click();
  }
}

describe('hostile HTML from the service', () => {
  test('an announcement shows its text; its script, handlers, links and frames do nothing', async () => {
    const a = await hostileApp(['announcements']);
    await a.open('/duyurular');
    // The title is plain text, markup and all.
    const card = a.page.getByRole('button', { name: /Güvenlik duyurusu(, |$)/ });
    // Had the markup been parsed, just the words after the tag would be left as text and this wait
    // would time out.
    await card.getByText(`<img src=x onerror="window.__pwned='title'">Güvenlik duyurusu`).waitFor();
    await card.click();
    await a.page.getByText('Güvenlik', { exact: false }).last().waitFor();
    await a.page.getByText('Son satır.').waitFor();
    await poke(a.page);
    await assertNothingRan(a);
    // The picture itself was asked for: pictures are the one thing that loads.
    assert.ok(a.watch.foreign.some((r) => r.url === `${PICTURE_ORIGIN}/p.png`));
    // After the taps the app's own button still has to work and take the text away.
    await a.page.getByRole('button', { name: 'Güncelle', exact: true }).click();
    await a.page.getByText('Son satır.').waitFor({ state: 'detached' });
  });

  test('the update message of a refused version is shown inert', async () => {
    const a = await hostileApp(['version']);
    await a.open('/');
    await a.page.getByText('Son satır.').waitFor();
    await a.page.getByRole('button', { name: 'Güncelle', exact: true }).waitFor();
    await poke(a.page);
    await assertNothingRan(a);
  });

  test('hostile document types are saved under plain names and shown as text in the prompt', async () => {
    const a = await hostileApp(['documents']);
    await a.open('/gelenisler');
    const card = a.page.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
    await card.getByRole('button', { name: 'Dosya Detay' }).click();
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
    const names: string[] = [];
    const cards = a.page.getByTestId('evrak-card');
    await cards.first().waitFor();
    for (let i = 0; i < 7; i++) {
      const [download] = await Promise.all([
        a.page.waitForEvent('download'),
        cards.nth(i).getByRole('button', { name: 'İndir' }).first().click(),
      ]);
      names.push(download.suggestedFilename());
      await a.page.getByText('Evrak İndirme').waitFor();
      await a.page.getByRole('button', { name: 'iptal' }).click();
      await a.page.getByText('Evrak İndirme').waitFor({ state: 'detached' });
    }
    for (const name of names) {
      assert.ok(!/[/\\\u0000-\u001f]/.test(name) && !name.includes('..'), name);
      // File systems commonly limit a name to 255 bytes, not characters: 200 times "ş" is 400
      // bytes in UTF-8.
      assert.ok(Buffer.byteLength(name) <= 255, name);
    }
    // CON is a reserved device name on Windows, so the saved name is expected with an underscore
    // in front. The space or dot after it lets "_CON 2026" and "_CON.pdf" pass but not a longer
    // word such as "_CONTRACT".
    assert.ok(
      names.some((n) => /^_CON[ .]/.test(n)), // a type shared with another document adds its date
      names.join(' | '),
    );
    await assertNothingRan(a);
  });
});

describe('addresses outside the route table', () => {
  // Each opens the home screen while signed in (the route table's fallback).
  const unknown = [
    '/../x',
    '/javascript:alert(1)',
    '/%2F%2Fevil.example',
    '/anasayfa/../../evil',
    '/%E2%80%AEgelenisler',
    '/' + 'ş'.repeat(200), // far longer ones exceed the web server's header limit
    '/constructor',
    '/__proto__',
  ];

  test('signed in, unknown names open the home screen and known ones keep their screen', async () => {
    // No reply is made hostile here; the app is taken for its watch lists, which gather over all
    // the pages opened below.
    const a = await hostileApp([]);
    for (const path of unknown) {
      await a.open(path);
      await a.page.getByRole('button', { name: 'Dosya Reddiyatları' }).waitFor();
      assert.equal(new URL(a.page.url()).origin, a.sandbox.origin, path);
    }
    // The path is a known one, so the hostile query must not change the screen, nor may its script
    // run.
    await a.open('/gelenisler?x=<script>window.__pwned=1</script>');
    await a.page.getByRole('heading', { name: 'İşlerim' }).waitFor();
    await assertNothingRan(a);
  });

  test('signed out, every name opens the login screen', async () => {
    const a = await launch();
    // The last entry is a known route with a query: without a session it too ends at the login
    // screen.
    for (const path of [...unknown.slice(0, 3), '/gelenisler?x=<script>']) {
      await a.open(path);
      await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    }
  });

  test('a push message with a hostile id opens the detail and asks for that id, encoded', async () => {
    const a = await hostileApp([]);
    await a.open('/anasayfa');
    await a.page.getByRole('button', { name: 'Dosya Reddiyatları' }).waitFor();
    for (const messageId of ['../../auth/refresh', 'javascript:alert(1)', '<script>x</script>']) {
      // Stands in for a tapped notification. The id is handed over as an argument, so it needs no
      // quoting in the script; if the hook is absent nothing happens and the wait for the heading
      // times out.
      await a.page.evaluate(
        (id) => window.__norvadiPush?.opened({ data: { messageId: id } }),
        messageId,
      );
      await a.page.getByRole('heading', { name: 'Bildirim Detay' }).waitFor();
      // The id has to stay one path segment: "../../auth/refresh" is expected as
      // "..%2F..%2Fauth%2Frefresh", so it can't climb to another endpoint.
      const asked = `mobile/bildirim/bildirimmesaj/${encodeURIComponent(messageId)}`;
      await a.page.waitForFunction(() => true);
      const paths = a.sandbox.requests.map((r) => r.path);
      assert.ok(
        paths.some((p) => p.endsWith(asked)),
        `${asked} not in ${paths.slice(-3).join(', ')}`,
      );
      await a.page.getByRole('button', { name: 'Geri' }).click();
      // The next id opens the same heading, so the old one has to be gone first or the wait would
      // be met too early.
      await a.page.getByRole('heading', { name: 'Bildirim Detay' }).waitFor({ state: 'detached' });
    }
    await assertNothingRan(a);
  });
});

describe('very large replies', () => {
  test('5,000 jobs and a 10,000-document file render and stay usable', async () => {
    // The long job list is read with another account (index 2) than the big file, so two apps are
    // launched, each with its own sandbox.
    const busy = await hostileApp([], 2);
    await busy.open('/gelenisler');
    await busy.page.getByTestId('job-card').first().waitFor({ timeout: 20_000 });

    const a = await hostileApp([]);
    await a.open('/gelenisler');
    const card = a.page.getByTestId('job-card').filter({ hasText: demo.bigFile.esasNo });
    await card.getByRole('button', { name: 'Dosya Detay' }).click();
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByRole('button', { name: 'Tüm Evraklar' }).waitFor({ timeout: 20_000 });
    // Two letters are the shortest search the label allows, here run over the 10,000 documents.
    await a.page.getByLabel('Aranacak kelime en az 2 karakter olmalıdır!').fill('ra');
    await a.page.getByTestId('evrak-card').first().waitFor();
  });
});
