// How each call of the matrix is reached, made and checked in the browser.
// A call runs all its faults on one app: `prepare` brings the page to the
// point before the call (signing in again where a cell signed out).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demo } from '../../sandbox/data/demo';
import { signIn } from '../../sandbox/sign-in';
import { storedSession, waitUntil, type App } from '../harness';
import { keptShownAfter, type FaultId } from './expected';

/**
 * One row of the matrix. A cell goes through `prepare`, `trigger`, `after` and `usable` in that
 * order, and the next fault starts on the page the last one left. So `prepare` has to cope with
 * each state that `after` and `usable` can leave, signed out included.
 */
export interface CallRun {
  id: string;
  /** The sandbox fault rule's path: a part of the operation path. */
  path: string;
  /** Opened at launch, with a stored session unless `signedOut`. */
  start: string;
  signedOut?: boolean;
  /**
   * How "no network" meets this call: before the trigger (default), at the
   * page load the trigger makes, or once the reply of an earlier request ends.
   */
  offline?: 'at-load' | { afterReplyOf: string };
  /**
   * Two runs set it: the refresh at the start gives up with "Kapat", the one on resume asks again
   * with "Tekrar Dene".
   */
  promptAnswer?: 'Kapat' | 'Tekrar Dene';
  prepare(a: App): Promise<void>;
  /**
   * The fault is passed along for triggers whose input must differ per cell, as the pushed token
   * does.
   */
  trigger(a: App, fault: FaultId): Promise<void>;
  /** The state after the cell; the shown dialog or toast is already closed. */
  after(a: App, fault: FaultId): Promise<void>;
  /** App bar, drawer, the way back. */
  usable(a: App, fault: FaultId): Promise<void>;
}

/**
 * Counts at this moment and does not wait. Call it after a wait that shows the screen has settled,
 * or it passes before the text had a chance to appear.
 */
const gone = async (page: Page, text: string) =>
  assert.equal(await page.getByText(text, { exact: true }).count(), 0, `"${text}" is shown`);

const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('norvadi.')));

/**
 * Polls every 100 ms for up to 5 s, since the login form can be on screen before the last key is
 * cleared. On failure the message names the keys left.
 */
async function nothingStored(page: Page) {
  const end = Date.now() + 5000;
  for (;;) {
    const keys = await storedKeys(page);
    if (keys.length === 0) return;
    if (Date.now() > end) assert.fail(`still stored: ${keys.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/**
 * `first()` lets two matches pass, as while one page replaces another; without it Playwright's
 * strict mode would fail the wait.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menüyü aç' }).click();
  await page.getByLabel('Yan menü').waitFor();
}

async function closeDrawer(page: Page) {
  // The barrier right of the panel.
  await page.getByLabel('Menüyü kapat').click({ position: { x: 370, y: 420 } });
  // The barrier lies over the screen until the drawer has gone and would take the next click.
  await page.getByLabel('Yan menü').waitFor({ state: 'detached' });
}

async function drawerTo(page: Page, entry: string) {
  await openDrawer(page);
  // Looked up inside the drawer because home has buttons of the same name, `Gelen İşler` for one.
  await page.getByLabel('Yan menü').getByRole('button', { name: entry, exact: true }).click();
}

/**
 * A screen with the drawer: its title in the app bar, the drawer opens and
 * closes, and "Ana Sayfa" in it leads home. The web build has no system back
 * action; the drawer entry leads where that action would.
 */
const menuScreen = (title: string) => async (a: App) => {
  await heading(a.page, title).waitFor();
  await openDrawer(a.page);
  await a.page.getByLabel('Yan menü').getByText('Ayşe Yılmaz').waitFor();
  await closeDrawer(a.page);
  // The heading's own element, not a locator: when the new home has the same title, a locator
  // would match that one too and could not tell the two pages apart.
  const left = await heading(a.page, title).elementHandle();
  // Counted before the way home is taken, so that one more request proves a new home has loaded.
  const banners = () => a.sandbox.requests.filter((r) => r.path.endsWith('/mobilduyuru')).length;
  const asked = banners();
  await drawerTo(a.page, 'Ana Sayfa');
  // Until the page left has gone and the home after it has asked for its banners: from home,
  // the old home's buttons answer at once, and a home that comes late would meet the next
  // cell's fault with its request.
  await a.page.waitForFunction((el) => !el?.isConnected, left);
  await waitUntil(() => banners() > asked, 15_000);
  await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
};

/**
 * Shows that the form takes input. It leaves `1` in the number field, so a later sign-in has to
 * fill the fields again.
 */
async function loginUsable(a: App) {
  await heading(a.page, 'Norvadi').waitFor();
  const tc = a.page.getByLabel('T.C. Kimlik Numarası');
  await tc.fill('1');
  assert.equal(await tc.inputValue(), '1');
  assert.ok(await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).isEnabled());
}

/**
 * Replaces the page's whole local storage with a new session and then loads the page, so that the
 * app starts from these keys. Secure values and preferences each get their own prefix.
 */
async function signInAgain(a: App, path: string) {
  const stored = await storedSession(a.sandbox);
  await a.page.evaluate((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s.secure ?? {}))
      localStorage.setItem(`norvadi.secure.${k}`, v);
    for (const [k, v] of Object.entries(s.prefs ?? {}))
      localStorage.setItem(`norvadi.pref.${k}`, v);
  }, stored);
  await a.open(path);
}

/**
 * A snapshot without waiting, so it can be relied on when the page has settled but not in the
 * middle of a change.
 */
const signedOutNow = async (page: Page) =>
  (await page.getByRole('button', { name: 'GİRİŞ YAP' }).count()) > 0;

async function home(a: App) {
  if (await signedOutNow(a.page)) await signInAgain(a, '/anasayfa');
  await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
}

/**
 * Goes through the drawer only when the title is not shown; a screen that is already open stays as
 * it is and is not asked to load again.
 */
async function onScreen(a: App, title: string, entry: string) {
  if ((await heading(a.page, title).count()) === 0) await drawerTo(a.page, entry);
  await heading(a.page, title).waitFor();
}

async function fillLogin(a: App) {
  const ayse = a.sandbox.accounts[0]!;
  await a.page.getByLabel('T.C. Kimlik Numarası').fill(ayse.tcKimlikNo);
  // Exact, because `getByLabel` matches parts of a label by default and could meet others that
  // contain the word.
  await a.page.getByLabel('Şifre', { exact: true }).fill(ayse.password);
}

async function loginFormKept(a: App) {
  await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
  assert.equal(
    await a.page.getByLabel('T.C. Kimlik Numarası').inputValue(),
    a.sandbox.accounts[0]!.tcKimlikNo,
  );
  const keys = await storedKeys(a.page);
  assert.ok(!keys.includes('norvadi.secure.accessToken'), `stored: ${keys.join(', ')}`);
}

/**
 * Hides and shows the app, which makes it refresh the session; the refresh runs on an open app use
 * this as their trigger.
 */
const resume = async (a: App) => {
  await a.setVisible(false);
  await a.setVisible(true);
};

// Only the service's own 401 refuses a refresh; a maintenance page with 401 does not.
const refusesRefresh = (f: FaultId) => f === 'expired-token';

const fileTitle = `${demo.mainFile.esasNo} Dosya Bilgileri`;

async function fileDetail(a: App) {
  // A file left open by an earlier step is used as it is, whichever tab it shows; the callers pick
  // the tab.
  if ((await heading(a.page, fileTitle).count()) > 0) return;
  await onScreen(a, 'İşlerim', 'Gelen İşler');
  const card = a.page.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
  await card.getByRole('button', { name: 'Dosya Detay' }).click();
  await heading(a.page, fileTitle).waitFor();
}

async function evrakTab(a: App) {
  await a.page.getByRole('tab', { name: 'Evrak' }).click();
  await a.page.getByRole('button', { name: 'Tüm Evraklar' }).waitFor();
}

/**
 * For screens opened on top of another one: the way out is the back button instead of the drawer,
 * and the screen below has to come back. The next cell then starts from that screen.
 */
const pushedBack = (title: string, below: string) => async (a: App) => {
  await heading(a.page, title).waitFor();
  await a.page.getByRole('button', { name: 'Geri' }).click();
  await heading(a.page, below).waitFor();
};

/** A notification row by its title; its name goes on with the date. */
const rowName = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

/** Slides a notification row towards the end to reveal its action. */
async function slide(page: Page, title: string) {
  const row = page.getByRole('button', { name: rowName(title) }).first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Steps of 20 px from 20 to 200, a drag of 180 px in all; one jump would give the page no
  // movement to follow.
  for (let x = 20; x <= 200; x += 20) await page.mouse.move(box.x + x, box.y + box.height / 2);
  await page.mouse.up();
}

const ayseTc = (a: App) => a.sandbox.accounts[0]!.tcKimlikNo;

// Where the requests of the wish-start cell's start begin.
let sentFrom = 0;

/**
 * Puts the service's data back the way a cell expects it: a reply that came
 * after the app's time-out, or the normal reply a wrong-type fault altered,
 * has changed it at the service.
 */
async function atService(a: App, method: string, path: string, body = '') {
  // A session of its own, asked straight from the service, so the app's page takes no part in
  // this.
  const { accessToken } = await signIn(a.sandbox.baseUrl, a.sandbox.accounts[0]!);
  // The path comes without a leading slash, unlike the screen paths given to `open`. `fetch`
  // refuses a body on GET; DELETE goes without one too.
  const res = await fetch(a.sandbox.baseUrl + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: method === 'GET' || method === 'DELETE' ? undefined : body,
  });
  assert.equal(res.status, 200, `${method} ${path}`);
}

// The row's look tells its state: light blue unread, light grey read.
const rowState = (page: Page, title: string) =>
  page
    .getByRole('button', { name: rowName(title) })
    .first()
    .evaluate((el) =>
      getComputedStyle(el).backgroundColor === 'rgb(238, 238, 238)' ? 'Okundu' : 'Okunmadı',
    );

// The row's colour can be caught mid-way while its slide action closes: give
// it a moment to settle before comparing.
async function settledRowState(page: Page, title: string, want: string) {
  // Returns the last state seen rather than failing, so the caller's assertion can name what it
  // found. The wanted state ends the wait early; otherwise it takes about 2 s.
  let state = '';
  for (const end = Date.now() + 2000; Date.now() < end;) {
    state = await rowState(page, title);
    if (state === want) break;
    await page.waitForTimeout(100);
  }
  return state;
}

// Opened only once the wish is on: a list that finds notifications off covers
// its rows with the prompt for the settings.
async function notificationsList(a: App) {
  a.sandbox.setWantsNotifications(ayseTc(a), true);
  await onScreen(a, 'Bildirimlerim', 'Bildirimlerim');
  await a.page
    .getByRole('button', { name: rowName('Yeni Görevlendirme') })
    .first()
    .waitFor();
}

const settingsTitle = 'Bildirim Ayarları';
/**
 * The switch is named after what a click would do: `Bildirimleri Aç` is there while notifications
 * are off, `Bildirimleri Kapat` while they are on.
 */
const masterSwitch = (page: Page, name: 'Bildirimleri Aç' | 'Bildirimleri Kapat') =>
  page.getByRole('switch', { name, exact: true });

async function settingsWithKinds(a: App) {
  a.sandbox.setWantsNotifications(ayseTc(a), true);
  const ready = a.page.getByRole('switch', { name: 'Evrak Bildirimleri' });
  // Both are needed: the settings-off run ends with the master switch off and the kinds still on
  // screen. Coming through the drawer opens the screen anew, with the wish set above.
  if (
    (await ready.count()) === 0 ||
    (await masterSwitch(a.page, 'Bildirimleri Kapat').count()) === 0
  ) {
    await drawerTo(a.page, settingsTitle);
  }
  await masterSwitch(a.page, 'Bildirimleri Kapat').waitFor();
  await ready.waitFor();
}

/** The master switch turned on: the token registration, then the kinds. */
function switchOn(id: string, path: string): CallRun {
  return {
    id,
    path,
    start: '/notificationsetting',
    async prepare(a) {
      await onScreen(a, settingsTitle, settingsTitle);
      const off = masterSwitch(a.page, 'Bildirimleri Aç');
      const on = masterSwitch(a.page, 'Bildirimleri Kapat');
      // `count` below does not wait, so one of the two must be on screen first.
      await off.or(on).waitFor();
      // An earlier step may have left it on; the cell needs it off, or its trigger finds no switch
      // to click.
      if ((await on.count()) > 0) {
        await on.click();
        await off.waitFor();
        // Switching off calls the service as well; its loading dialog has to be gone before the
        // trigger.
        await a.page.getByRole('progressbar').waitFor({ state: 'detached' });
      }
    },
    trigger: (a) => masterSwitch(a.page, 'Bildirimleri Aç').click(),
    // Whichever of the two steps fails, the switch goes back to off and the kinds stay hidden.
    async after(a) {
      await masterSwitch(a.page, 'Bildirimleri Aç').waitFor();
      await gone(a.page, 'Evrak Bildirimleri');
    },
    usable: menuScreen(settingsTitle),
  };
}

const doNothing = async () => {};

/**
 * The ids and their order must be those of `calls` in expected.ts; the test compares the two
 * lists. Several runs share a path, because the same operation is reached from different screens,
 * as `bilgilerim` is by quota and expert-record.
 */
export const callRuns: CallRun[] = [
  {
    id: 'login',
    path: 'auth',
    start: '/',
    signedOut: true,
    prepare: fillLogin,
    trigger: (a) => a.page.getByRole('button', { name: 'GİRİŞ YAP' }).click(),
    after: loginFormKept,
    usable: loginUsable,
  },
  {
    id: 'edevlet-login',
    path: 'auth/edevlet',
    start: '/',
    signedOut: true,
    prepare: doNothing,
    // The sign-in page of this way is in an iframe, so the second click goes into the frame. The
    // login form is not used, hence nothing to prepare.
    async trigger(a) {
      await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
      await a.page.frameLocator('iframe').getByRole('button', { name: 'Giriş Yap' }).click();
    },
    async after(a) {
      await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
      assert.ok(!(await storedKeys(a.page)).includes('norvadi.secure.accessToken'));
    },
    usable: loginUsable,
  },
  {
    id: 'login-user',
    path: 'mobile/ortak/user',
    start: '/',
    signedOut: true,
    offline: { afterReplyOf: '/services/auth' },
    prepare: fillLogin,
    // The same click as in the login run, but here the sign-in request succeeds and the fault
    // meets the user request behind it.
    trigger: (a) => a.page.getByRole('button', { name: 'GİRİŞ YAP' }).click(),
    async after(a) {
      await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
      // The tokens had been stored: the failed login ends that session.
      await nothingStored(a.page);
    },
    usable: loginUsable,
  },
  {
    id: 'refresh-start',
    path: 'auth/refresh',
    start: '/',
    signedOut: true,
    offline: 'at-load',
    promptAnswer: 'Kapat',
    // Writes the session without loading the page: that load makes the refresh under test and
    // belongs to the trigger.
    async prepare(a) {
      const stored = await storedSession(a.sandbox);
      await a.page.evaluate((s) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(s.secure ?? {}))
          localStorage.setItem(`norvadi.secure.${k}`, v);
        for (const [k, v] of Object.entries(s.prefs ?? {}))
          localStorage.setItem(`norvadi.pref.${k}`, v);
      }, stored);
    },
    trigger: (a) => a.open('/'),
    async after(a, fault) {
      // No network is no refusal: the session is kept and the splash waits. Back online, a resume
      // alone has to lead home, without a new sign-in.
      if (fault === 'offline') {
        assert.ok(await a.page.getByTestId('splash').isVisible(), 'the splash stays');
        await a.page.evaluate(() => sessionStorage.removeItem('fault-matrix-offline'));
        await a.setOnline(true);
        await resume(a);
        await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
        return;
      }
      await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
      await nothingStored(a.page);
    },
    // The offline cell ends signed in on home, the others at the login form.
    usable: (a, fault) => (fault === 'offline' ? menuScreen('Kalvenor')(a) : loginUsable(a)),
  },
  {
    id: 'refresh-resume',
    path: 'auth/refresh',
    start: '/anasayfa',
    promptAnswer: 'Tekrar Dene',
    prepare: home,
    trigger: resume,
    async after(a, fault) {
      if (refusesRefresh(fault)) {
        await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
        await nothingStored(a.page);
        return;
      }
      // Without network nothing changed; after "Tekrar Dene" the session is back.
      await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
      assert.equal(await signedOutNow(a.page), false);
    },
    usable: (a, fault) => (refusesRefresh(fault) ? loginUsable(a) : menuScreen('Kalvenor')(a)),
  },
  {
    id: 'refresh-user',
    path: 'mobile/ortak/user',
    start: '/anasayfa',
    offline: { afterReplyOf: '/services/auth/refresh' },
    prepare: home,
    trigger: resume,
    async after(a) {
      // A wrong sign-out could come a moment later, so the check waits 300 ms first.
      await a.page.waitForTimeout(300);
      assert.equal(await signedOutNow(a.page), false, 'still signed in');
    },
    usable: menuScreen('Kalvenor'),
  },
  {
    id: 'version-check',
    path: 'mobile/ortak/versiyoncheck/',
    start: '/anasayfa',
    offline: { afterReplyOf: '/mobile/ortak/user' },
    prepare: home,
    trigger: (a) => a.open('/anasayfa'),
    async after(a) {
      await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
      await gone(a.page, 'Güncelle');
    },
    usable: menuScreen('Kalvenor'),
  },
  {
    id: 'wish-start',
    path: 'mobile/bildirim/bildirimistiyor',
    start: '/anasayfa',
    offline: { afterReplyOf: '/mobile/ortak/versiyoncheck/9' },
    async prepare(a) {
      // Wanted, so only the failed answer keeps the start from registering.
      a.sandbox.setWantsNotifications(ayseTc(a), true);
      await home(a);
    },
    async trigger(a) {
      // Marks the end of the request log before the load, so `after` looks at this start's
      // requests and not at those of earlier cells.
      sentFrom = a.sandbox.requests.length;
      await a.open('/anasayfa');
    },
    async after(a, fault) {
      await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
      // Time for a registration that should not happen; without it the check could look too early.
      await a.page.waitForTimeout(500);
      // The refresh that the 401 ran reports the session again, and the start's checks run anew.
      if (fault === 'expired-token') return;
      const sent = a.sandbox.requests.slice(sentFrom).map((r) => `${r.method} ${r.path}`);
      assert.deepEqual(
        sent.filter((r) => r.endsWith('mobile/bildirim/token')),
        [],
        'the start registered a token',
      );
    },
    usable: menuScreen('Kalvenor'),
  },
  {
    id: 'push-token-save',
    path: 'mobile/bildirim/token',
    start: '/anasayfa',
    async prepare(a) {
      // Launched with the wish off: a start with it on registers and listens.
      a.sandbox.setWantsNotifications(ayseTc(a), true);
      // Needed until the account has a token; later cells find it and skip the reload.
      if (!a.sandbox.pushTokens()[ayseTc(a)]) {
        await a.open('/anasayfa');
        await waitUntil(() => a.sandbox.pushTokens()[ayseTc(a)] !== undefined, 10_000);
      }
      await home(a);
      // The push stream is open once a message reaches it.
      const end = Date.now() + 10_000;
      // `sendPush` returns how many streams it reached; 0 means the page is not listening yet.
      while (a.sandbox.sendPush({ kind: 'token', token: 'fault-matrix-probe' }) === 0) {
        if (Date.now() > end) assert.fail('no push stream');
        await a.page.waitForTimeout(100);
      }
      // The probe is a token message too, so its own save gets 300 ms to finish before the cell's
      // trigger.
      await a.page.waitForTimeout(300);
    },
    async trigger(a, fault) {
      // The fault's id in the token makes each cell's token a new one.
      assert.ok(a.sandbox.sendPush({ kind: 'token', token: `fault-matrix-${fault}` }) > 0);
    },
    // The save runs in the background, so home simply has to stay.
    after: (a) => a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor(),
    usable: menuScreen('Kalvenor'),
  },
  {
    id: 'user-image',
    path: 'mobile/ortak/userimage',
    start: '/anasayfa',
    async prepare(a) {
      await home(a);
      await openDrawer(a.page);
      // The picture is loaded before the trigger; a failed renewal has to leave it in place.
      await a.page.getByLabel('Yan menü').getByLabel('Profil fotoğrafı').waitFor();
    },
    trigger: (a) =>
      a.page.getByLabel('Yan menü').getByRole('button', { name: 'Fotoğrafı yenile' }).click(),
    async after(a) {
      await a.page.getByLabel('Yan menü').getByLabel('Profil fotoğrafı').waitFor();
      // `menuScreen` opens the drawer itself, so it must be closed here.
      await closeDrawer(a.page);
    },
    usable: menuScreen('Kalvenor'),
  },
  {
    id: 'logout',
    path: 'mobile/ortak/logout',
    start: '/anasayfa',
    prepare: home,
    async trigger(a) {
      await openDrawer(a.page);
      await a.page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
    },
    // Signing out takes effect in the app whatever the service answers; the next `home` signs in
    // again.
    async after(a) {
      await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
      await nothingStored(a.page);
    },
    usable: loginUsable,
  },
  {
    id: 'banners',
    path: 'mobile/ortak/mobilduyuru',
    start: '/anasayfa',
    prepare: home,
    // Choosing home from home builds it anew, which asks for the banners again.
    trigger: (a) => drawerTo(a.page, 'Ana Sayfa'),
    async after(a) {
      await a.page.getByRole('button', { name: 'Gelen İşler', exact: true }).waitFor();
      // The home before the trigger showed its carousel, and its cards answer the
      // wait above until that page has gone: on a busy machine that is later.
      await a.page.getByLabel('Duyurular', { exact: true }).waitFor({ state: 'detached' });
      // A carousel of the new home could come late; 300 ms give it time before the count.
      await a.page.waitForTimeout(300);
      assert.equal(await a.page.getByLabel('Duyurular', { exact: true }).count(), 0, 'no carousel');
      for (const card of ['Sanal Kimlik', 'Dosya Reddiyatları', 'Bildirimlerim']) {
        await a.page.getByRole('button', { name: card, exact: true }).waitFor();
      }
    },
    usable: menuScreen('Kalvenor'),
  },
  {
    id: 'announcements',
    path: 'mobile/ortak/tavoduyuru',
    start: '/duyurular',
    offline: { afterReplyOf: '/mobile/ortak/user' },
    prepare: async (a) => {
      if (await signedOutNow(a.page)) await signInAgain(a, '/duyurular');
    },
    trigger: (a) => a.open('/duyurular'),
    async after(a, fault) {
      await heading(a.page, 'Duyurular').waitFor();
      // The text for an empty list would claim there are no announcements, while in truth the load
      // failed.
      await gone(a.page, 'Henüz Duyuru Bulunmamaktadır.');
      // The page's launch loaded them: unless the service answered itself, what it kept shows.
      if (keptShownAfter(fault)) {
        await a.page.getByText('Bilirkişi Bölge Kurulu Toplantısı', { exact: true }).waitFor();
        await a.page.getByText(/^Çevrimdışı · Son güncelleme: /).waitFor();
      } else await gone(a.page, 'Bilirkişi Bölge Kurulu Toplantısı');
    },
    usable: menuScreen('Duyurular'),
  },
  {
    id: 'jobs',
    path: 'mobile/bilirkisi/islerim/',
    start: '/anasayfa',
    prepare: home,
    trigger: (a) => drawerTo(a.page, 'Gelen İşler'),
    async after(a) {
      await heading(a.page, 'İşlerim').waitFor();
      // Neither cards nor the text for no files: a failed load must not look like an empty list.
      assert.equal(await a.page.getByTestId('job-card').count(), 0);
      await gone(a.page, 'Atanmış Dosya Bulunmamaktadır.');
    },
    usable: menuScreen('İşlerim'),
  },
  {
    id: 'quota',
    path: 'mobile/bilirkisi/bilgilerim',
    start: '/gelenisler',
    async prepare(a) {
      await onScreen(a, 'İşlerim', 'Gelen İşler');
      // The fault is meant for the quota button's call, so the list has to be loaded first.
      await a.page.getByTestId('job-card').first().waitFor();
    },
    trigger: (a) => a.page.getByRole('button', { name: 'Kota Bilgileri' }).click(),
    async after(a) {
      assert.equal(await a.page.getByText('Aylık Dosya Sayısı', { exact: false }).count(), 0);
    },
    usable: menuScreen('İşlerim'),
  },
  {
    id: 'payments',
    path: 'mobile/bilirkisi/dosyareddiyat/',
    start: '/anasayfa',
    prepare: home,
    trigger: (a) => drawerTo(a.page, 'Dosya Reddiyatları'),
    async after(a) {
      await heading(a.page, 'DOSYA REDDİYATLARI').waitFor();
      assert.equal(await a.page.getByText('₺', { exact: false }).count(), 0);
    },
    usable: menuScreen('DOSYA REDDİYATLARI'),
  },
  {
    id: 'expert-record',
    path: 'mobile/bilirkisi/bilgilerim',
    start: '/anasayfa',
    prepare: home,
    trigger: (a) => drawerTo(a.page, 'Sanal Kimlik'),
    async after(a) {
      await heading(a.page, 'Sanal Kimlik').waitFor();
      await gone(a.page, ayseTc(a));
    },
    usable: menuScreen('Sanal Kimlik'),
  },
  {
    id: 'parties',
    path: 'mobile/bilirkisi/taraflar',
    start: '/gelenisler',
    async prepare(a) {
      await fileDetail(a);
      // Starts from the documents tab, so the click on the other tab is what makes the call.
      await evrakTab(a);
    },
    trigger: (a) => a.page.getByRole('tab', { name: 'Taraflar' }).click(),
    async after(a) {
      await a.page.waitForTimeout(200);
      await gone(a.page, 'Kemal Arslan');
    },
    usable: pushedBack(fileTitle, 'İşlerim'),
  },
  {
    id: 'documents',
    path: 'mobile/bilirkisi/dosya/',
    start: '/gelenisler',
    async prepare(a) {
      await fileDetail(a);
      await a.page.getByRole('tab', { name: 'Taraflar' }).click();
      await a.page.getByText('Kemal Arslan').first().waitFor();
    },
    trigger: (a) => a.page.getByRole('tab', { name: 'Evrak' }).click(),
    async after(a) {
      await a.page.waitForTimeout(200);
      assert.equal(await a.page.getByRole('button', { name: 'Tüm Evraklar' }).count(), 0);
    },
    usable: pushedBack(fileTitle, 'İşlerim'),
  },
  {
    id: 'document-download',
    path: 'mobile/ortak/evrakV2/',
    start: '/gelenisler',
    async prepare(a) {
      await fileDetail(a);
      await evrakTab(a);
      await a.page.getByRole('button', { name: 'Tüm Evraklar' }).click();
      await a.page.getByRole('button', { name: 'Bilirkişi Raporları' }).click();
      // `reportRow` is defined below this list; that works because it is called when a cell runs,
      // after the module has loaded.
      await reportRow(a.page).waitFor();
    },
    trigger: (a) => reportRow(a.page).getByRole('button', { name: 'İndir' }).first().click(),
    async after(a) {
      await gone(a.page, 'Evrak İndirme');
    },
    usable: pushedBack(fileTitle, 'İşlerim'),
  },
  {
    id: 'notifications',
    path: 'mobile/bildirim/bildirimlerim/',
    start: '/anasayfa',
    async prepare(a) {
      a.sandbox.setWantsNotifications(ayseTc(a), true);
      await home(a);
    },
    trigger: (a) => drawerTo(a.page, 'Bildirimlerim'),
    async after(a) {
      await heading(a.page, 'Bildirimlerim').waitFor();
      await gone(a.page, 'Yeni Görevlendirme');
    },
    usable: menuScreen('Bildirimlerim'),
  },
  {
    id: 'wish-list',
    path: 'mobile/bildirim/bildirimistiyor',
    start: '/anasayfa',
    prepare: home,
    trigger: (a) => drawerTo(a.page, 'Bildirimlerim'),
    async after(a, fault) {
      await heading(a.page, 'Bildirimlerim').waitFor();
      // The fault hits the wish alone, so the list still loads its rows; without network it
      // cannot.
      if (fault !== 'offline') {
        await a.page
          .getByRole('button', { name: rowName('Yeni Görevlendirme') })
          .first()
          .waitFor();
      }
    },
    usable: menuScreen('Bildirimlerim'),
  },
  {
    id: 'notification-detail',
    path: 'mobile/bildirim/bildirimmesaj/',
    start: '/anasayfa',
    prepare: notificationsList,
    trigger: (a) =>
      a.page
        .getByRole('button', { name: rowName('Yeni Görevlendirme') })
        .first()
        .click(),
    async after(a) {
      await heading(a.page, 'Bildirim Detay').waitFor();
      assert.equal(await a.page.getByText('görevlendirildiniz', { exact: false }).count(), 0);
    },
    usable: pushedBack('Bildirim Detay', 'Bildirimlerim'),
  },
  {
    id: 'mark-read',
    path: 'mobile/bildirim/okundu/',
    start: '/anasayfa',
    async prepare(a) {
      // An earlier cell may have marked the row read at the service although the app saw a
      // failure, so it is set back to unread before the list loads. `menuScreen` ended on home, so
      // the list is opened anew.
      await atService(a, 'DELETE', 'mobile/bildirim/okunmadi/B2001');
      await notificationsList(a);
      assert.equal(await rowState(a.page, 'Yeni Görevlendirme'), 'Okunmadı');
    },
    async trigger(a) {
      await slide(a.page, 'Yeni Görevlendirme');
      await a.page.getByRole('button', { name: 'Okundu İşaretle' }).first().click();
    },
    async after(a) {
      assert.equal(await settledRowState(a.page, 'Yeni Görevlendirme', 'Okunmadı'), 'Okunmadı');
    },
    usable: menuScreen('Bildirimlerim'),
  },
  {
    id: 'mark-unread',
    path: 'mobile/bildirim/okunmadi/',
    start: '/anasayfa',
    async prepare(a) {
      // The other way round: this row has to be read before the cell marks it unread.
      await atService(a, 'PUT', 'mobile/bildirim/okundu/B2002');
      await notificationsList(a);
      assert.equal(await rowState(a.page, 'Dosyanıza Yeni Evrak Eklendi'), 'Okundu');
    },
    async trigger(a) {
      await slide(a.page, 'Dosyanıza Yeni Evrak Eklendi');
      await a.page.getByRole('button', { name: 'Okunmadı işaretle' }).first().click();
    },
    async after(a) {
      assert.equal(
        await settledRowState(a.page, 'Dosyanıza Yeni Evrak Eklendi', 'Okundu'),
        'Okundu',
      );
    },
    usable: menuScreen('Bildirimlerim'),
  },
  {
    id: 'settings-wish',
    path: 'mobile/bildirim/bildirimistiyor',
    start: '/anasayfa',
    async prepare(a) {
      a.sandbox.setWantsNotifications(ayseTc(a), true);
      await home(a);
    },
    trigger: (a) => drawerTo(a.page, settingsTitle),
    async after(a) {
      // When the wish cannot be read, the switch shows off and the kinds stay hidden.
      await masterSwitch(a.page, 'Bildirimleri Aç').waitFor();
      await gone(a.page, 'Evrak Bildirimleri');
    },
    usable: menuScreen(settingsTitle),
  },
  {
    id: 'settings-kinds',
    path: 'mobile/bildirim/ayarlar',
    start: '/anasayfa',
    async prepare(a) {
      a.sandbox.setWantsNotifications(ayseTc(a), true);
      await home(a);
    },
    trigger: (a) => drawerTo(a.page, settingsTitle),
    async after(a) {
      await heading(a.page, settingsTitle).waitFor();
      // Here the wish is answered and the request for the kinds fails, so the check is on the
      // kinds and not on the master switch.
      await gone(a.page, 'Evrak Bildirimleri');
    },
    usable: menuScreen(settingsTitle),
  },
  {
    id: 'settings-kind-save',
    path: 'mobile/bildirim/bildirimackapat',
    start: '/notificationsetting',
    async prepare(a) {
      // The kind is set to off at the service, because a save whose reply was lost may have left
      // it on.
      const off = JSON.stringify({ bildirimTurId: 12, acKapat: false });
      await atService(a, 'POST', 'mobile/bildirim/bildirimackapat', off);
      // Opened anew, so the switch shows the kind as the service has it.
      await drawerTo(a.page, settingsTitle);
      await settingsWithKinds(a);
      const kind = a.page.getByRole('switch', { name: 'Evrak Bildirimleri' });
      // Known to be off, so the trigger's click asks for on and `after` can tell that it went
      // back.
      assert.equal(await kind.isChecked(), false);
    },
    trigger: (a) => a.page.getByRole('switch', { name: 'Evrak Bildirimleri' }).click(),
    async after(a) {
      assert.equal(
        await a.page.getByRole('switch', { name: 'Evrak Bildirimleri' }).isChecked(),
        false,
        'the switch is back',
      );
    },
    usable: menuScreen(settingsTitle),
  },
  {
    id: 'settings-off',
    path: 'mobile/bildirim/token',
    start: '/notificationsetting',
    prepare: settingsWithKinds,
    trigger: (a) => masterSwitch(a.page, 'Bildirimleri Kapat').click(),
    async after(a) {
      await masterSwitch(a.page, 'Bildirimleri Aç').waitFor();
      // Turning off stands although the call failed; the kinds are still listed at this point.
      await a.page.getByRole('switch', { name: 'Evrak Bildirimleri' }).waitFor();
    },
    usable: menuScreen(settingsTitle),
  },
  switchOn('settings-on', 'mobile/bildirim/ayarlar'),
  switchOn('settings-on-token', 'mobile/bildirim/token'),
];

const reportRow = (page: Page) =>
  page.getByTestId('evrak-card').filter({ hasText: 'Bilirkişi Raporu 2026-11-20' });
