// One round of the working day in the web build, and the page's quiet after
// it: what bench/working-day.ts repeats and measures.
import type { Page } from 'playwright-core';

import { launchApp, storedSession, type App } from '../e2e/harness';
import { demo } from '../sandbox/data/demo';
import { busyAccount } from './service-data';

const { esasNo } = demo.bigFile;
const HOME_TITLE = 'Kalvenor';

// Counts the work the app still has in flight after a round (requests, the
// kept replies' encryption and database writes, idle callbacks), so that the
// heap is read once the page has nothing left to do. Plain source text, as in
// job-cards.ts.
export const busyScript = `(() => {
  const w = (window.__busy = { n: 0, at: 0 });
  const start = () => { w.n++; w.at = performance.now(); };
  const end = () => { w.n--; w.at = performance.now(); };
  const tracked = (p) => { start(); return p.finally(end); };
  const fetch = window.fetch;
  window.fetch = function (...args) { return tracked(fetch.apply(this, args)); };
  for (const name of ['encrypt', 'decrypt']) {
    const f = crypto.subtle[name];
    crypto.subtle[name] = function (...args) { return tracked(f.apply(this, args)); };
  }
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    start();
    let open = true;
    const close = () => { if (open) { open = false; end(); } };
    tx.addEventListener('complete', close);
    tx.addEventListener('abort', close);
    return tx;
  };
  const request = window.requestIdleCallback;
  const cancel = window.cancelIdleCallback;
  const pending = new Map();
  window.requestIdleCallback = (callback, options) => {
    start();
    const id = request((deadline) => {
      if (pending.delete(id)) end();
      callback(deadline);
    }, options);
    pending.set(id, true);
    return id;
  };
  window.cancelIdleCallback = (id) => {
    if (pending.delete(id)) end();
    cancel(id);
  };
})();`;

interface BusyWindow {
  __busy: { n: number; at: number };
}

/** Until nothing has been in flight for a while and two frames have passed. */
export async function settle(page: Page) {
  await page.waitForFunction(
    () => {
      const { n, at } = (window as unknown as BusyWindow).__busy;
      return n === 0 && performance.now() - at > 300;
    },
    null,
    { timeout: 120_000, polling: 100 },
  );
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(null))),
      ),
  );
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });

// The page's bottom-left corner: home's background, under no control.
const REST = { x: 2, y: 841 };

/**
 * Rests the mouse on no control and lets a frame pass, so that every reading
 * sees the same hover state, which is transient, not kept memory.
 * react-native-web gives a pressable hover listeners once the pointer enters it
 * and, on leaving, swaps them for no-op ones (`useEvent` adds a no-op in place
 * of a removed listener): a button entered once keeps four more listeners for
 * its life. The drawer's "Ana Sayfa" lies over home's "Sanal Kimlik", which
 * gets the pointer's enter as the drawer closes in some rounds only; passing
 * over it on the way gives it the enter in every round.
 */
export async function restPointer(page: Page) {
  const box = await button(page, 'Sanal Kimlik').boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.move(REST.x, REST.y);
  const over = await page.evaluate(({ x, y }) => {
    const control = document
      .elementFromPoint(x, y)
      ?.closest('button, a, input, textarea, select, [role="button"], [role="link"], [tabindex]');
    return control ? control.outerHTML.slice(0, 120) : null;
  }, REST);
  if (over) throw new Error(`the pointer's resting place is over a control: ${over}`);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

async function home(page: Page, from: string) {
  await button(page, 'Menüyü aç').click();
  await button(page, 'Ana Sayfa').click();
  await heading(page, from).waitFor({ state: 'detached' });
  await button(page, 'Gelen İşler').waitFor();
  // A page on its way out is hidden from the accessibility tree before it
  // leaves the DOM: wait until home's is the only heading left in the page.
  await page.waitForFunction(
    (title) =>
      [...document.querySelectorAll('[role="heading"]')].every((h) => h.textContent === title),
    HOME_TITLE,
    { timeout: 30_000, polling: 100 },
  );
}

/** home → jobs → file detail → documents → back → home → notifications → home. */
export async function round(page: Page) {
  await button(page, 'Gelen İşler').click();
  const card = page.getByTestId('job-card').filter({ hasText: esasNo });
  await card.getByRole('button', { name: 'Dosya Detay' }).click();
  const detail = heading(page, `${esasNo} Dosya Bilgileri`);
  await detail.waitFor();
  await page.getByRole('tab', { name: 'Evrak' }).click();
  await button(page, 'Dosyaya Eklenen Son 20 Evrak').click();
  await page.getByTestId('evrak-card').first().waitFor();
  await button(page, 'Geri').click();
  await detail.waitFor({ state: 'detached' });
  await home(page, 'İşlerim');
  await button(page, 'Bildirimlerim').click();
  await page.getByTestId('bildirim-listesi').getByRole('button').first().waitFor();
  await home(page, 'Bildirimlerim');
}

/** The 5,000-job account's home in a browser of its own, without V8's compilers if `jitless`. */
export async function openDay(build: string, jitless: boolean): Promise<App> {
  process.env.E2E_DIST = build;
  const account = busyAccount();
  const a = await launchApp({
    stored: (sb) => storedSession(sb, account),
    browserArgs: jitless ? ['--js-flags=--jitless'] : [],
  });
  try {
    // Without the wish the notifications page offers the settings over its rows.
    a.sandbox.setWantsNotifications(account.tcKimlikNo, true);
    await a.context.addInitScript({ content: busyScript });
    await a.open('/anasayfa');
    await button(a.page, 'Gelen İşler').waitFor({ timeout: 60_000 });
    return a;
  } catch (e) {
    await a.close();
    throw e;
  }
}
