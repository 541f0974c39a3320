/*
 * Takes one launched app through its screens, sheets and dialogs and measures the touch targets at
 * each stop. The entries of `steps` form a chain on one page: many begin where the one before
 * ended, and a dialog opened by one is often closed by the next, so moving or dropping an entry
 * can break those after it. Findings are gathered under the step's name and asserted once at the
 * end, so one run reports them all. The e-Devlet page has a launch of its own, as it is reached
 * from the login form, which the chain leaves early on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, waitUntil, type App } from './harness';
import { measureTargets } from './layout-kit';

const launch = appsOfThisFile();
const DIALOG = '[role="dialog"]';

/** A screen, sheet or dialog as the user reaches it, then measured in `scope`. */
type Step = [name: string, reach: (a: App) => Promise<unknown>, scope?: string];

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so "Sil" would also find
 * any button with those letters inside a longer name.
 */
const button = (p: Page, name: string) => p.getByRole('button', { name, exact: true });
const heading = (p: Page, name: string) => p.getByRole('heading', { name }).first().waitFor();
/**
 * For steps that must begin at the list whatever the step before left open. Waiting for a card
 * makes sure there are rows to measure or click.
 */
const jobs = async (a: App) => {
  await a.open('/gelenisler');
  await a.page.getByTestId('job-card').first().waitFor();
};
// The rows' slide-out actions lie under their cards until slid out (112 × 72 then).
const SLID_UNDER = ['Okundu İşaretle', 'Okunmadı işaretle'];

const steps: Step[] = [
  ['login', (a) => button(a.page, 'GİRİŞ YAP').waitFor()],
  [
    'permission prompt',
    async (a) => {
      const ayse = a.sandbox.accounts[0]!;
      await a.page.getByLabel('T.C. Kimlik Numarası').fill(ayse.tcKimlikNo);
      await a.page.getByLabel('Şifre', { exact: true }).fill(ayse.password);
      await button(a.page, 'GİRİŞ YAP').click();
      // The prompt stays open for measuring; the "home" step answers it.
      await button(a.page, 'İzin Verme').waitFor();
    },
    DIALOG,
  ],
  ['home', (a) => button(a.page, 'İzin Verme').click()],
  ['drawer', (a) => button(a.page, 'Menüyü aç').click()],
  ['jobs', jobs],
  [
    'jobs search',
    async (a) => {
      await a.page.getByLabel('Dosya ara').fill('ankara');
      await button(a.page, 'Aramayı temizle').waitFor();
    },
  ],
  ['quota sheet', (a) => button(a.page, 'Kota Bilgileri').click(), DIALOG],
  [
    'date range sheet',
    async (a) => {
      await jobs(a);
      await button(a.page, 'Tarih Seç').click();
    },
    DIALOG,
  ],
  [
    'explanation dialog',
    async (a) => {
      await jobs(a);
      await button(a.page, 'Yeni Görevlendirme açıklaması').first().click();
    },
    DIALOG,
  ],
  [
    'experts',
    async (a) => {
      await jobs(a);
      await button(a.page, 'Bilirkişiler').first().click();
      await button(a.page, 'Geri').waitFor();
    },
  ],
  [
    'file detail, Taraflar',
    async (a) => {
      await jobs(a);
      // Picked by its file number, not by position, so the order of the list does not matter. The
      // heading awaited below carries the same number, which shows that the right file opened.
      const card = a.page.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
      await card.getByRole('button', { name: 'Dosya Detay' }).click();
      await heading(a.page, `${demo.mainFile.esasNo} Dosya Bilgileri`);
    },
  ],
  [
    'file detail, Evrak',
    async (a) => {
      await a.page.getByRole('tab', { name: 'Evrak' }).click();
      await button(a.page, 'Dosyaya Eklenen Son 20 Evrak').click();
      await button(a.page, 'İndir').first().waitFor();
    },
  ],
  [
    'document open prompt',
    async (a) => {
      // The wait for the download is set up before the click; the other way round, a quick
      // download could start with nobody listening.
      await Promise.all([a.page.waitForEvent('download'), button(a.page, 'İndir').first().click()]);
      await a.page.getByText('Evrak İndirme').waitFor();
    },
    DIALOG,
  ],
  [
    'downloads',
    async (a) => {
      // Closes the prompt that the step before left open.
      await button(a.page, 'iptal').click();
      // Through the drawer: the browser keeps a download for the page's life.
      await button(a.page, 'Geri').click();
      await button(a.page, 'Menüyü aç').click();
      await button(a.page, 'İndirilenler').click();
      await button(a.page, 'Sil').first().waitFor();
    },
  ],
  [
    'downloads: delete prompt',
    async (a) => {
      await button(a.page, 'Sil').first().click();
      await a.page.getByText('Evrak silinsin mi?').waitFor();
    },
    DIALOG,
  ],
  [
    'document viewer',
    async (a) => {
      // Cancels the delete prompt, because the next click needs the document still in the list.
      await a.page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();
      // The row is found by the size in its text, so the document's name does not matter.
      await a.page
        .getByText(/ KB · /)
        .first()
        .click();
      await a.page.locator('iframe').first().waitFor();
    },
  ],
  ['payments', (a) => a.open('/reddiyatlar').then(() => button(a.page, 'Sorgula').waitFor())],
  [
    'notifications prompt',
    async (a) => {
      await a.open('/bildirimlerim');
      await button(a.page, 'Kapat').waitFor();
    },
    DIALOG,
  ],
  [
    'notifications',
    async (a) => {
      await button(a.page, 'Kapat').click();
      await a.page.getByText('Dosyanıza Yeni Evrak Eklendi').first().waitFor();
    },
  ],
  [
    'notification detail',
    async (a) => {
      await a.page.getByText('Dosyanıza Yeni Evrak Eklendi').first().click();
      await heading(a.page, 'Bildirim Detay');
    },
  ],
  [
    'notification settings, with every kind',
    async (a) => {
      // Set before the route opens, so that the page finds notifications already wanted when it
      // loads.
      a.sandbox.setWantsNotifications(a.sandbox.accounts[0]!.tcKimlikNo, true);
      await a.open('/notificationsetting');
      await a.page.getByRole('switch', { name: 'Evrak Bildirimleri' }).waitFor();
    },
  ],
  ['profile', (a) => a.open('/bilgilerim').then(() => a.page.getByRole('tab').first().waitFor())],
  ['profile, second tab', (a) => a.page.getByRole('tab').nth(1).click()],
  ['profile, third tab', (a) => a.page.getByRole('tab').nth(2).click()],
  [
    'announcements',
    (a) =>
      a
        .open('/duyurular')
        .then(() => a.page.getByRole('button', { name: /^Planlı Sistem Bakımı/ }).waitFor()),
  ],
  [
    'announcement dialog',
    (a) => a.page.getByRole('button', { name: /^Planlı Sistem Bakımı/ }).click(),
    DIALOG,
  ],
  [
    'message bar',
    async (a) => {
      await a.open('/anasayfa');
      await button(a.page, 'Gelen İşler').waitFor();
      // Repeats the token push until `sendPush` returns more than 0. The foreground message below
      // is sent once, without a retry, so it has to wait for this.
      await waitUntil(() => a.sandbox.sendPush({ kind: 'token', token: 'probe' }) > 0);
      a.sandbox.sendPush({
        kind: 'foreground',
        title: 'Yeni görev',
        body: '2026/145',
        messageId: 'M1001',
      });
      await button(a.page, 'Göster').waitFor();
    },
    // Over the page's top, which it covers while it shows.
    '[role="alert"]',
  ],
];

describe('touch targets', () => {
  test('every control of every screen, sheet and dialog is hit over at least 44 × 44 around its centre', async () => {
    const a = await launch();
    await a.open('/');
    const missed: string[] = [];
    // One step at a time, since they all act on the same page.
    for (const [name, reach, scope] of steps) {
      await reach(a);
      // Sheets and dialogs slide in: measure them where they come to rest.
      await a.page.waitForTimeout(400);
      const report = await measureTargets(a.page, scope);
      missed.push(...report.missed.map((m) => `${name}: ${m}`));
      // Covered targets are excused only for the two `SLID_UNDER` labels and only in the step
      // named exactly "notifications", so renaming that step brings them back as failures. A label
      // listed in `missed` is never excused.
      const covered = report.covered.filter(
        (c) => !(name === 'notifications' && SLID_UNDER.includes(c)),
      );
      missed.push(...covered.map((c) => `${name}: "${c}" is covered`));
    }
    // Comparing with an empty list makes a failure print every entry, such as `downloads: "Sil" is
    // covered`.
    assert.deepEqual(missed, []);
  });

  test('the e-Devlet page', async () => {
    const a = await launch();
    await a.open('/');
    await button(a.page, 'E-Devlet ile Giriş').click();
    // The button is inside the iframe, so waiting for it there means the framed page has been
    // drawn before it is measured.
    await a.page.frameLocator('iframe').getByRole('button', { name: 'Giriş Yap' }).waitFor();
    const edevlet = await measureTargets(a.page);
    assert.deepEqual(edevlet, { missed: [], covered: [] });
  });
});
