/*
 * Loads a table of addresses straight into a running app and checks, for each, which elements
 * appear and which address the page settles on. The table is walked twice: signed out, where the
 * login form has to show at the settled address, and with a stored session, where the row's own
 * view has to show. A view is a function from a page to locators, so the table can be built before
 * there is a page. The last group opens pages by clicking and then reloads them, which drops
 * whatever the app held in memory.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, storedSession, type App } from './harness';

const launch = appsOfThisFile();

// Every address is loaded into a page that already runs the app, as a reload
// or a typed address does: the page's storage stays, nothing else does.

type View = (page: Page) => Locator[];

/**
 * Playwright matches a name as a substring in either case unless `exact` is set, so a longer title
 * containing the same word would pass.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

const home: View = (p) => [
  heading(p, 'Kalvenor'),
  p.getByRole('button', { name: 'Gelen İşler', exact: true }),
];
/**
 * The order matters: the signed-in tests take the third entry, the submit button, by its index to
 * prove the form absent.
 */
const loginForm: View = (p) => [
  heading(p, 'Norvadi'),
  p.getByLabel('T.C. Kimlik Numarası'),
  p.getByRole('button', { name: 'GİRİŞ YAP' }),
];

// [address loaded, address it settles on, what it shows signed in]
const addresses: [string, string, View][] = [
  ['/', '/', home],
  ['/anasayfa', '/anasayfa', home],
  ['/gelenisler', '/gelenisler', (p) => [heading(p, 'İşlerim'), p.getByTestId('job-card')]],
  [
    '/reddiyatlar',
    '/reddiyatlar',
    (p) => [heading(p, 'DOSYA REDDİYATLARI'), p.getByTestId('payment-card')],
  ],
  [
    '/bildirimlerim',
    '/bildirimlerim',
    (p) => [heading(p, 'Bildirimlerim'), p.getByRole('button', { name: 'Yeni Görevlendirme' })],
  ],
  [
    '/notificationsetting',
    '/notificationsetting',
    (p) => [heading(p, 'Bildirim Ayarları'), p.getByRole('switch')],
  ],
  ['/duyurular', '/duyurular', (p) => [heading(p, 'Duyurular'), p.getByText('01.12.2026 09:30')]],
  ['/bilgilerim', '/bilgilerim', (p) => [heading(p, 'Sanal Kimlik'), p.getByText(demo.tc.ayse)]],
  // Further segments, a query and a fragment: the second segment alone names the route.
  [
    '/gelenisler/2026/145?tarih=01.01.2026#ust',
    '/gelenisler',
    (p) => [heading(p, 'İşlerim'), p.getByTestId('job-card')],
  ],
  // The pages that take a record kept in memory have none in a new page.
  ['/edevlet', '/', home],
  ['/bildirim-detay?key=1', '/', home],
  ['/dosya-detay?key=1', '/', home],
  ['/dosya-bilirkisileri?key=2', '/', home],
  // Names the route table does not know, the router's own pages among them.
  ['/bilinmeyen/sayfa', '/', home],
  ['/_sitemap', '/', home],
  ['/+not-found', '/', home],
];

/**
 * Waits for the parts in turn, so a missing one fails by timeout. A view may name something that
 * repeats, such as the job cards, and `waitFor` throws when its locator matches several elements;
 * hence `first()`.
 */
async function shows(a: App, view: View) {
  for (const part of view(a.page)) await part.first().waitFor();
}

/**
 * Query and fragment are kept so that leftovers count: '/gelenisler/2026/145?tarih=01.01.2026#ust'
 * has to come down to '/gelenisler' exactly.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

describe('every address, loaded signed out', () => {
  let a: App;
  before(async () => (a = await launch()));

  // The loop registers its tests while the describe body runs, before the hook has assigned `a`,
  // so `a` may be read only inside the callbacks.
  for (const [address, settled] of addresses) {
    test(`${address} shows the login form at ${settled}`, async () => {
      await a.open(address);
      await shows(a, loginForm);
      // The address is read once, without retrying, so it has to come after the wait for the form.
      assert.equal(addressOf(a.page), settled);
    });
  }
});

describe('every address, loaded signed in', () => {
  let a: App;
  before(async () => {
    a = await launch({ stored: storedSession });
    // Without it the notifications list offers the settings over its rows.
    a.sandbox.setWantsNotifications(demo.tc.ayse, true);
  });

  for (const [address, settled, view] of addresses) {
    test(`${address} shows its page at ${settled}`, async () => {
      await a.open(address);
      await shows(a, view);
      assert.equal(addressOf(a.page), settled);
      // The view alone does not prove that the login form is gone. `count()` does not wait, so it
      // comes after the view is up.
      assert.equal(await loginForm(a.page)[2]!.count(), 0);
    });
  }
});

describe('a reload of a page opened from inside the app', () => {
  test('the e-Devlet login returns to the login form, and the next one signs in', async () => {
    const a = await launch();
    await a.open('/');
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
    // A frame locator is resolved anew at each use, so this one also finds the iframe of the
    // second login, after the reload has destroyed the first.
    const gateway = a.page.frameLocator('iframe');
    await gateway.getByRole('button', { name: 'Giriş Yap' }).waitFor();
    await a.page.reload();
    await shows(a, loginForm);
    assert.equal(addressOf(a.page), '/');
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
    await gateway.getByRole('button', { name: 'Giriş Yap' }).click();
    await a.page.getByRole('button', { name: 'İzin Verme' }).click();
    await shows(a, home);
  });

  test("a notification's detail goes home", async () => {
    const a = await launch({ stored: storedSession });
    a.sandbox.setWantsNotifications(demo.tc.ayse, true);
    await a.open('/bildirimlerim');
    await a.page.getByRole('button', { name: 'Yeni Görevlendirme' }).first().click();
    await heading(a.page, 'Bildirim Detay').waitFor();
    // The key's value is left open. Checking the address here also shows that the '/' expected
    // below comes from the reload.
    assert.match(addressOf(a.page), /^\/bildirim-detay\?key=/);
    await a.page.reload();
    await shows(a, home);
    assert.equal(addressOf(a.page), '/');
  });

  test("after back from a notification's detail and a reload, forward leads to no detail", async () => {
    const a = await launch({ stored: storedSession });
    a.sandbox.setWantsNotifications(demo.tc.ayse, true);
    await a.open('/bildirimlerim');
    await a.page.getByRole('button', { name: 'Yeni Görevlendirme' }).first().click();
    await heading(a.page, 'Bildirim Detay').waitFor();
    await a.page.goBack();
    await heading(a.page, 'Bildirimlerim').waitFor();
    // The reload empties the app's memory but not the browser's history, so an entry left for the
    // detail would now lead to a record that is gone.
    await a.page.reload();
    await heading(a.page, 'Bildirimlerim').waitFor();
    await a.page.goForward();
    // Nothing should change, so there is no event to wait for; the pause gives a wrong move time
    // to happen.
    await a.page.waitForTimeout(300);
    await heading(a.page, 'Bildirimlerim').waitFor();
    assert.equal(await heading(a.page, 'Bildirim Detay').count(), 0);
    assert.equal(addressOf(a.page), '/bildirimlerim');
  });
});
