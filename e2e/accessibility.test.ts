/*
 * Walks one running app through its screens, dialogs and sheets and at each stop has axe audit the
 * page and compares the reading order with the drawn order. The tests share one app and page and
 * build on each other: the second signs in, and the file detail test starts on the job list that
 * the one before it leaves open. Contrast findings in the design's fixed colour pairs do not fail
 * a screen but are gathered in a shared map. The last test reads that map, so it needs the earlier
 * ones to have run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { auditPage, quiet, readingProblems, type FixedColours } from './a11y-kit';
import { appsOfThisFile, type App } from './harness';

const launch = appsOfThisFile();

// Colour pairs the design fixes (docs/accessibility.md lists where and why):
// axe's contrast finding on an element drawn in one of them is left out.
const FIXED: readonly (FixedColours & { what: string })[] = [
  { what: 'white on the primary colour', fg: '#ffffff', bg: '#ff5722' },
  { what: 'white at 70% on the primary colour', fg: '#ffcdbc', bg: '#ff5722' },
  { what: 'the primary colour on white', fg: '#ff5722', bg: '#ffffff' },
  { what: 'white on blue', fg: '#ffffff', bg: '#2196f3' },
  { what: 'white on red', fg: '#ffffff', bg: '#ff0000' },
  { what: 'the action sheet grey on white', fg: '#8f8f8f', bg: '#ffffff' },
  { what: 'the action sheet blue on white', fg: '#007aff', bg: '#ffffff' },
];
// Where each fixed pair was met: screen, element's text, ratio.
const seen = new Map<number, Set<string>>();

/**
 * Audits the page as it is now and reads it as a screen reader would: within
 * the topmost modal dialog when one is open (aria-modal confines the reader),
 * else the whole page.
 */
async function check(page: Page, screen: string) {
  // Comes first, since a colour caught halfway through a fade would match no fixed pair and be
  // reported as a violation.
  await quiet(page);
  const { findings, fixedSeen } = await auditPage(page, FIXED);
  // Recorded before the assertion below, so a pair counts as seen even on a screen that fails.
  for (const f of fixedSeen) {
    if (!seen.has(f.pair)) seen.set(f.pair, new Set());
    // An element without text of its own is listed by its selector. The set folds identical lines
    // of one screen into one.
    seen.get(f.pair)!.add(`${screen} | ${f.text || f.target} | ${f.ratio}`);
  }
  const modal = page.locator('[role="dialog"][aria-modal="true"]');
  // count() does not wait, so a caller must have seen the dialog appear before it calls check;
  // otherwise the page behind it is read. With several dialogs open, the last in document order is
  // taken as the topmost. Only the reading is confined this way: the axe audit covers the whole
  // page.
  const root = (await modal.count()) ? modal.last() : page.locator('body');
  const { problems } = await readingProblems(page, root);
  const report = [
    ...findings.flatMap((f) => f.nodes.map((n) => `${f.rule} (${f.impact}): ${n}`)),
    ...problems,
  ];
  // Comparing the full list with an empty one shows every problem of the screen in a single
  // failure, headed by the screen's name.
  assert.deepEqual(report, [], `${screen}:\n${report.join('\n')}`);
}

/**
 * By default Playwright matches a name as a substring in any case, so "Kapat" would also find
 * "Menüyü kapat", and a click fails when its locator matches more than one element.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('accessibility of every screen, dialog and sheet', () => {
  let a: App;
  let p: Page;
  before(async () => {
    a = await launch();
    p = a.page;
  });
  after(() => {
    // Any non-empty A11Y_REPORT prints where each pair was met. The map's keys are positions in
    // FIXED.
    if (process.env.A11Y_REPORT) {
      for (const [i, where] of seen)
        console.log(`${FIXED[i]!.what}:\n  ${[...where].join('\n  ')}`);
    }
  });

  test('the login form and the e-Devlet page', async () => {
    await a.open();
    // Waits for something that belongs to the screen before each check. The quiet period alone
    // could end while the page is still and waiting for data.
    await button(p, 'GİRİŞ YAP').waitFor();
    await check(p, 'login');
    await button(p, 'E-Devlet ile Giriş').click();
    // The gateway page sits in an iframe, and locators of the outer page do not reach into it.
    await p.frameLocator('iframe').getByRole('button', { name: 'Giriş Yap' }).waitFor();
    await check(p, 'e-Devlet page');
  });

  test('the notification prompt after the first login, home and the drawer', async () => {
    // The first sandbox account; its name is expected in the drawer further down, and later tests
    // use its number again.
    const ayse = a.sandbox.accounts[0]!;
    await a.open();
    await p.getByLabel('T.C. Kimlik Numarası').fill(ayse.tcKimlikNo);
    await p.getByLabel('Şifre', { exact: true }).fill(ayse.password);
    await button(p, 'GİRİŞ YAP').click();
    await button(p, 'İzin Verme').waitFor();
    await check(p, 'notification prompt');
    await button(p, 'İzin Verme').click();
    await button(p, 'Gelen İşler').waitFor();
    await check(p, 'home');
    await button(p, 'Menüyü aç').click();
    await p.getByLabel('Yan menü').getByText('Ayşe Yılmaz').waitFor();
    await check(p, 'drawer');
    // Beside the drawer: its middle lies under the drawer.
    await button(p, 'Menüyü kapat').click({ position: { x: 380, y: 400 } });
  });

  test('jobs with its sheets and dialogs, and the experts', async () => {
    await a.open('/gelenisler');
    // A locator is looked up anew at each use, so this one still finds the card after the sheets
    // below have opened and closed.
    const card = p.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
    await card.waitFor();
    await check(p, 'jobs');
    await button(p, 'Tarih Seç').click();
    await p.getByRole('dialog', { name: 'Tarih Aralığı' }).waitFor();
    await check(p, 'date range sheet');
    // Above the sheet: its middle lies under the sheet.
    await button(p, 'Tarih seçimini kapat').click({ position: { x: 200, y: 60 } });
    // Each sheet is closed before the next opens: one left open would cover the buttons and could
    // be read in place of the new one.
    await button(p, 'Kota Bilgileri').click();
    await p.getByRole('dialog', { name: 'Kota Bilgileri' }).waitFor();
    await check(p, 'quota sheet');
    await button(p, 'Kota bilgilerini kapat').click({ position: { x: 200, y: 60 } });
    // Several cards can carry this button, and a click needs a single match.
    await button(p, 'Yeni Görevlendirme açıklaması').first().click();
    await p.getByRole('dialog', { name: 'Uyarı' }).waitFor();
    await check(p, '"Yeni Görevlendirme" explanation');
    await button(p, 'Tamam').click();
    await card.getByRole('button', { name: 'Bilirkişiler' }).click();
    await p.getByRole('heading', { name: `${demo.mainFile.esasNo} Dosya Bilirkişileri` }).waitFor();
    await check(p, 'experts');
    // Back to the job list, where the next test begins without opening a page itself.
    await button(p, 'Geri').click();
  });

  test('file detail with both tabs, documents, the open prompt, the viewer and downloads', async () => {
    const card = p.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
    await card.getByRole('button', { name: 'Dosya Detay' }).click();
    await p.getByRole('heading', { name: `${demo.mainFile.esasNo} Dosya Bilgileri` }).waitFor();
    // A party's name shows that the tab's content has loaded, not just the heading.
    await p.getByText('Kemal Arslan').waitFor();
    await check(p, 'file detail, "Taraflar"');
    await p.getByRole('tab', { name: 'Evrak' }).click();
    await button(p, 'Tüm Evraklar').waitFor();
    await check(p, 'file detail, "Evrak"');
    await button(p, 'Dosyaya Eklenen Son 20 Evrak').click();
    const row = p.getByTestId('evrak-card').filter({ hasText: 'Bilirkişi Raporu 2026-11-20' });
    await row.waitFor();
    await check(p, 'documents opened');
    await row.getByRole('button', { name: 'İndir' }).first().click();
    await p.getByRole('dialog', { name: 'Evrak İndirme' }).waitFor();
    await check(p, 'open prompt');
    await button(p, 'Görüntüle').click();
    await p.getByRole('heading', { name: 'Bilirkişi Raporu.pdf' }).waitFor();
    await check(p, 'document viewer');
    // The first step back leaves the viewer, the second the file detail, to reach a screen with
    // the menu button.
    await button(p, 'Geri').click();
    await button(p, 'Geri').click();
    await button(p, 'Menüyü aç').click();
    await p.getByLabel('Yan menü').getByRole('button', { name: 'İndirilenler' }).click();
    await p.getByRole('heading', { name: 'İndirilenler' }).waitFor();
    // Listed because of the download made above, so this part depends on that step.
    await p.getByRole('button', { name: 'Bilirkişi Raporu.pdf' }).waitFor();
    await check(p, 'İndirilenler');
    await button(p, 'Sil').click();
    await p.getByRole('dialog').waitFor();
    await check(p, 'delete prompt');
    // Cancelled, so the delete prompt is checked without removing the file.
    await p.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();
  });

  test('payments', async () => {
    await a.open('/reddiyatlar');
    await p.getByTestId('payment-card').first().waitFor();
    await check(p, 'payments');
  });

  test('notifications with the settings prompt, and the detail', async () => {
    // Set before the page opens, as the page is to load with notifications off and show its
    // settings prompt.
    a.sandbox.setWantsNotifications(a.sandbox.accounts[0]!.tcKimlikNo, false);
    await a.open('/bildirimlerim');
    await button(p, "Bildirim Ayarları'na Git").waitFor();
    await check(p, 'notification settings prompt');
    // The prompt has to go before the list can be checked, because an open modal dialog confines
    // the reading to itself.
    await button(p, 'Kapat').click();
    const row = p.getByRole('button', { name: /^Yeni Görevlendirme, / }).first();
    await row.waitFor();
    await check(p, 'notifications');
    await row.click();
    await p.getByRole('heading', { name: 'Bildirim Detay' }).waitFor();
    await p.getByText('görevlendirildiniz', { exact: false }).waitFor();
    await check(p, 'notification detail');
  });

  test('notification settings', async () => {
    // Takes back the setting of the previous test; the sandbox keeps its state for the whole file.
    a.sandbox.setWantsNotifications(a.sandbox.accounts[0]!.tcKimlikNo, true);
    await a.open('/notificationsetting');
    await p.getByRole('switch', { name: 'Evrak Bildirimleri' }).waitFor();
    await check(p, 'notification settings');
  });

  test("the profile's three tabs", async () => {
    await a.open('/bilgilerim');
    await p.getByText(a.sandbox.accounts[0]!.tcKimlikNo).waitFor();
    await check(p, 'profile, "Bilgilerim"');
    await p.getByRole('tab', { name: 'İletişim' }).click();
    // Nothing is awaited after the click; the quiet period inside check lets the tab change
    // settle.
    await check(p, 'profile, "İletişim"');
    await p.getByRole('tab', { name: 'Kota Bilgileri' }).click();
    await p.getByText('Aylık Dosya Sayısı', { exact: false }).waitFor();
    await check(p, 'profile, "Kota Bilgileri"');
  });

  test('announcements and the announcement dialog', async () => {
    await a.open('/duyurular');
    const card = p.getByRole('button', { name: /^Bilirkişi Bölge Kurulu Toplantısı/ });
    await card.waitFor();
    await check(p, 'announcements');
    await card.click();
    await p.getByRole('dialog', { name: 'Duyuru' }).waitFor();
    await check(p, 'announcement dialog');
  });

  // Must stay last. Run on its own it fails, since only the checks before it fill the map; the
  // failure message names the first pair not met.
  test('every fixed colour pair is still drawn somewhere', () => {
    // Else the list above and the one in docs/accessibility.md are stale.
    for (const [i, f] of FIXED.entries()) assert.ok(seen.has(i), f.what);
  });
});
