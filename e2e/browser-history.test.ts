/*
 * Presses the browser's own back, forward and reload and checks that back acts as the app's back
 * action and does not leave the app. The tests open a page, move on through the drawer or into a
 * detail, press back, and then look at the page shown and, in many places, its address. Several
 * also note the length of the browser's history once the first page is up and expect the same
 * number at the end. The last group checks that a toast goes away with the page that raised it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { throughDrawer, toFileDetail } from './app-moves';
import { type App, appsOfThisFile, signedInAppsOfThisFile } from './harness';

const signedIn = signedInAppsOfThisFile();
const signedOut = appsOfThisFile();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const homeShown = (page: Page) => heading(page, 'Kalvenor').waitFor();
/**
 * Waits for a card and not the heading, so the list has its rows before a test goes on;
 * `toFileDetail` needs one to click.
 */
const jobsShown = (page: Page) => page.getByTestId('job-card').first().waitFor();

/**
 * The fragment is left out, so two addresses that differ only there count as the same.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.origin + url.pathname + url.search;
};
/**
 * Entries ahead of the current one are counted too, so going back does not lower the number; a
 * push at the end of the history raises it.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** The browser's back button, then the page it leaves the app on, still the app's. */
async function back(a: App) {
  await a.page.goBack();
  // Checked right after the move, because a later wait for an element would only time out without
  // naming the page the browser went to.
  assert.ok(a.page.url().startsWith(a.sandbox.origin), `left the app for ${a.page.url()}`);
}

/** Back that the app refuses: a moment later the same page, at the same address. */
async function backStays(a: App, shown: (page: Page) => Promise<void>) {
  const before = addressOf(a.page);
  await back(a);
  await a.page.waitForTimeout(300);
  // `back` also passes when the app moves to another of its own pages, so the page and the address
  // are both compared.
  await shown(a.page);
  assert.equal(addressOf(a.page), before);
}

/**
 * For tests that visit the notifications list, which otherwise covers its rows with an offer of
 * the settings.
 */
const wantsNotifications = (a: App) => a.sandbox.setWantsNotifications(demo.tc.ayse, true);
const noRecord = 'Aradığınız kriterlerde kayıt bulunamaktadır.';

describe("the browser's back is the app's back action", () => {
  test('a top page goes home, and home stays, in the app', async () => {
    const a = await signedIn('/gelenisler');
    await jobsShown(a.page);
    const entries = await historyLength(a.page);
    await back(a);
    await homeShown(a.page);
    assert.equal(new URL(a.page.url()).pathname, '/anasayfa');
    await backStays(a, homeShown);
    // A second press, since refusing the first must leave the page able to refuse the next.
    await backStays(a, homeShown);
    assert.equal(await historyLength(a.page), entries);
  });

  test('pushed pages go to the page under them, and forward goes nowhere', async () => {
    const a = await signedIn('/gelenisler', 0, wantsNotifications);
    await jobsShown(a.page);
    const entries = await historyLength(a.page);
    await toFileDetail(a);
    // The detail lies over the list inside the app, yet the browser's history is as long as it was
    // on the list.
    assert.equal(await historyLength(a.page), entries);
    await back(a);
    await jobsShown(a.page);
    assert.equal(new URL(a.page.url()).pathname, '/gelenisler');
    await a.page.goForward();
    await a.page.waitForTimeout(300);
    await jobsShown(a.page);
    assert.equal(new URL(a.page.url()).pathname, '/gelenisler');

    await throughDrawer(a.page, 'Bildirimlerim');
    await a.page.getByRole('button', { name: 'Yeni Görevlendirme' }).first().click();
    await heading(a.page, 'Bildirim Detay').waitFor();
    await back(a);
    await heading(a.page, 'Bildirimlerim').waitFor();
    // The wait above proves only that the list is shown; the zero count proves that the detail is
    // not left in the document beside it.
    assert.equal(await heading(a.page, 'Bildirim Detay').count(), 0);
    assert.equal(new URL(a.page.url()).pathname, '/bildirimlerim');
    // By now there have been two details opened, two backs, one forward and a drawer move, and the
    // count is still the one taken at the start.
    assert.equal(await historyLength(a.page), entries);
  });

  test('after the drawer switched through several top pages, back goes home', async () => {
    const a = await signedIn('/anasayfa');
    await homeShown(a.page);
    const entries = await historyLength(a.page);
    await throughDrawer(a.page, 'Gelen İşler');
    await jobsShown(a.page);
    await throughDrawer(a.page, 'Dosya Reddiyatları');
    await heading(a.page, 'DOSYA REDDİYATLARI').waitFor();
    await throughDrawer(a.page, 'Sanal Kimlik');
    await heading(a.page, 'Sanal Kimlik').waitFor();
    // An open drawer is closed first, as the phone's back does.
    await a.page.getByRole('button', { name: 'Menüyü aç' }).click();
    // The drawer has to be up before back is pressed, or the press would act on the page instead.
    await a.page.getByLabel('Yan menü').waitFor();
    await back(a);
    await a.page.getByLabel('Yan menü').waitFor({ state: 'detached' });
    // The first press was spent on the drawer, so the page under it has to be unchanged.
    await heading(a.page, 'Sanal Kimlik').waitFor();
    // One press leads from the third page straight home, not to the payments shown before it.
    await back(a);
    await homeShown(a.page);
    await backStays(a, homeShown);
    assert.equal(await historyLength(a.page), entries);
  });

  test('while the documents load behind their dialog, back is refused as on the phone', async () => {
    const a = await signedIn('/gelenisler');
    await jobsShown(a.page);
    await toFileDetail(a);
    // Set just before the tab is opened, so that its single use is there for the documents'
    // request. The 2000 ms leave room for the back and the 300 ms pause while the dialog is still
    // up.
    a.sandbox.addFault({ mode: 'slow', path: 'bilirkisi/dosya/', delayMs: 2000, times: 1 });
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByText('Evrak Listesi Sorgulanıyor...').waitFor();
    await back(a);
    await a.page.waitForTimeout(300);
    await a.page.getByText('Evrak Listesi Sorgulanıyor...').waitFor();
    // The dialog has to go by itself once the reply is in; after that the same press leads to the
    // list.
    await a.page.getByText('Evrak Listesi Sorgulanıyor...').waitFor({ state: 'detached' });
    await back(a);
    await jobsShown(a.page);
  });

  test('after "Güvenli Çıkış" back shows no signed-in page', async () => {
    const a = await signedIn('/gelenisler', 0, wantsNotifications);
    await jobsShown(a.page);
    // The detail, the list and the notifications are visited first, so that there are signed-in
    // pages a back could wrongly return to.
    await toFileDetail(a);
    await back(a);
    await throughDrawer(a.page, 'Bildirimlerim');
    await heading(a.page, 'Bildirimlerim').waitFor();
    await throughDrawer(a.page, 'Güvenli Çıkış');
    const login = a.page.getByRole('button', { name: 'GİRİŞ YAP' });
    await login.waitFor();
    // Three presses, because a leftover entry may lie deeper than the first one.
    for (let i = 0; i < 3; i++) {
      await back(a);
      await a.page.waitForTimeout(300);
      await login.waitFor();
      // Every signed-in page has the drawer's button.
      assert.equal(await a.page.getByRole('button', { name: 'Menüyü aç' }).count(), 0);
      for (const name of ['İşlerim', 'Bildirimlerim']) {
        assert.equal(await heading(a.page, name).count(), 0, `${name} after back`);
      }
    }
    assert.equal(new URL(a.page.url()).pathname, '/');
  });

  test('the e-Devlet page, which has no back action of its own, pops to the login form', async () => {
    const a = await signedOut();
    await a.open('/');
    const login = a.page.getByRole('button', { name: 'GİRİŞ YAP' });
    await login.waitFor();
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
    await a.page.frameLocator('iframe').getByRole('button', { name: 'Giriş Yap' }).waitFor();
    await back(a);
    await login.waitFor();
    // The login button alone would not prove that the e-Devlet page is gone, so its iframe has to
    // leave the document as well.
    await a.page.locator('iframe').waitFor({ state: 'detached' });
    assert.equal(new URL(a.page.url()).pathname, '/');
    // At the login form there is no page left to pop; the press still has to stay on the app's
    // origin.
    await back(a);
    await a.page.waitForTimeout(300);
    await login.waitFor();
  });

  test('a reload shows the page of its address, and back from it goes home', async () => {
    const a = await signedIn('/anasayfa');
    await homeShown(a.page);
    await throughDrawer(a.page, 'Dosya Reddiyatları');
    await heading(a.page, 'DOSYA REDDİYATLARI').waitFor();
    await a.page.reload();
    await a.page.getByTestId('payment-card').first().waitFor();
    assert.equal(new URL(a.page.url()).pathname, '/reddiyatlar');
    // Home was opened before the reload, which cleared the app's memory of it, and back has to
    // lead there all the same.
    await back(a);
    await homeShown(a.page);
    await backStays(a, homeShown);
  });
});

describe('a toast belongs to its page', () => {
  test("the payments' empty search toast goes at once when the notifications are shown", async () => {
    // The second account was paid nothing in the last two weeks.
    const a = await signedIn('/reddiyatlar', 1, (app) =>
      app.sandbox.setWantsNotifications(demo.tc.mehmet, true),
    );
    const toast = a.page.getByRole('alert').filter({ hasText: noRecord });
    await toast.waitFor();
    // Timed from when the toast is first seen. A slow move would let the toast expire by itself
    // and the zero counts would prove nothing, so the last assertion allows 2500 ms, one second
    // less than its life.
    const raised = Date.now();
    await throughDrawer(a.page, 'Bildirimlerim');
    await heading(a.page, 'Bildirimlerim').waitFor();
    assert.equal(await toast.count(), 0);
    // Looks for the words outside an alert too.
    assert.equal(await a.page.getByText(noRecord).count(), 0);
    // Well inside the toast's own 3.5 seconds.
    assert.ok(Date.now() - raised < 2500, `the move took ${Date.now() - raised} ms`);
  });
});
