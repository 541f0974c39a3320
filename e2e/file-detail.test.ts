/*
 * Drives the file detail screen in Chromium, each test on an app and sandbox of its own. A shared
 * helper signs in through stored credentials and walks from the jobs list to one file's detail; a
 * second one builds on it to start a throttled download. The download tests compare what the
 * browser saved with what the sandbox sent, or check what a cancelled transfer leaves behind. The
 * swipe and search field tests run scripts inside the page, where frame times and text boxes can
 * be read, and judge the numbers returned.
 */
import assert from 'node:assert/strict';
import { readFile, stat } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Download, Page } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, storedSession, waitUntil } from './harness';

const launch = appsOfThisFile();

/**
 * Used both as the field's aria-label in selectors and as the label's full text in the page, so it
 * has to match the app letter for letter.
 */
const SEARCH_LABEL = 'Aranacak kelime en az 2 karakter olmalıdır!';

/** Signed in, from the jobs screen to the detail of a demo file (the main one by default). */
async function fileDetail(
  file: { esasNo: string } = demo.mainFile,
  viewport?: { width: number; height: number },
) {
  const a = await launch({ stored: storedSession });
  // Set before the page is opened, so the first layout already has this size and not the harness's
  // 390 by 844.
  if (viewport) await a.page.setViewportSize(viewport);
  await a.open('/gelenisler');
  const card = a.page.getByTestId('job-card').filter({ hasText: file.esasNo });
  await card.getByRole('button', { name: 'Dosya Detay' }).click();
  await a.page.getByRole('heading', { name: `${file.esasNo} Dosya Bilgileri` }).waitFor();
  return a;
}

/** "İndir" on the big file's 20 MB document, its body sent at `bytesPerSecond`. */
async function startLargeDownload(bytesPerSecond: number) {
  const a = await fileDetail(demo.bigFile);
  await a.page.getByRole('tab', { name: 'Evrak' }).click();
  await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
  // Added right before the click so that earlier requests don't use it up: it holds for one
  // evrakV2 reply. With delayMs 0 the reply isn't held back, just its body is spread out: 20 MB at
  // 8 << 20 (8,388,608 bytes a second) takes about 2.5 s.
  a.sandbox.addFault({ mode: 'slow', path: 'evrakV2', delayMs: 0, bytesPerSecond, times: 1 });
  const downloads: Download[] = [];
  // Listening starts before the click, and the array goes out by reference: downloads that come
  // after this function has returned still show up in it.
  a.page.on('download', (d) => downloads.push(d));
  await a.page.getByRole('button', { name: 'İndir' }).first().click();
  const bar = a.page.getByRole('progressbar', { name: / MB \/ / });
  return { a, bar, downloads };
}

describe('file detail', () => {
  test('documents of one type and attachments of one extension are saved under their own names', async () => {
    const { tur, older, newer } = demo.sameType;
    const a = await fileDetail();
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
    const card = (date: string) => a.page.getByTestId('evrak-card').filter({ hasText: date });
    // The order has to match the id list in the loop and the names expected below. Within a card,
    // button 0 belongs to the document and buttons 1 and 2 to its attachments.
    const buttons = [
      card(newer.onaylandigiTarih).getByRole('button', { name: 'İndir' }).nth(0),
      card(older.onaylandigiTarih).getByRole('button', { name: 'İndir' }).nth(0),
      card(newer.onaylandigiTarih).getByRole('button', { name: 'İndir' }).nth(1),
      card(newer.onaylandigiTarih).getByRole('button', { name: 'İndir' }).nth(2),
    ];
    const names: string[] = [];
    for (const [i, button] of buttons.entries()) {
      const [download] = await Promise.all([a.page.waitForEvent('download'), button.click()]);
      names.push(download.suggestedFilename());
      const evrakId = [newer.evrakId, older.evrakId, ...newer.attachments][i]!;
      const sent = Buffer.from(a.sandbox.documentContent(evrakId)!.content, 'base64');
      assert.ok((await readFile((await download.path())!)).equals(sent), names[i]);
      await a.page.getByText('Evrak İndirme').waitFor();
      await a.page.getByRole('button', { name: 'iptal' }).click();
      // The dialog has to be gone before the next round, or the wait for its title would be met by
      // the old one.
      await a.page.getByText('Evrak İndirme').waitFor({ state: 'detached' });
    }
    assert.deepEqual(names, [
      `${tur} 2026-11-12 10_30_00.pdf`,
      `${tur} 2026-10-30 13_15_00.pdf`,
      `${tur} 2026-11-12 10_30_00 Ek 1.pdf`,
      `${tur} 2026-11-12 10_30_00 Ek 2.pdf`,
    ]);
  });

  test('a download is the very file the sandbox sent, offered with its name', async () => {
    const a = await fileDetail();
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByRole('button', { name: 'Tüm Evraklar' }).click();
    await a.page.getByRole('button', { name: 'Bilirkişi Raporları' }).click();
    const row = a.page.getByTestId('evrak-card').filter({ hasText: 'Bilirkişi Raporu 2026-11-20' });
    const [download] = await Promise.all([
      a.page.waitForEvent('download'),
      row.getByRole('button', { name: 'İndir' }).first().click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Bilirkişi Raporu.pdf');
    const bytes = await readFile((await download.path())!);
    const sent = Buffer.from(a.sandbox.documentContent(demo.pdf.evrakId)!.content, 'base64');
    assert.ok(bytes.equals(sent));
    // Equal bytes alone would also hold for two empty files; the PDF signature rules that out.
    assert.ok(bytes.subarray(0, 5).toString() === '%PDF-');
    await a.page.getByText('Evrak İndirme').waitFor();
    await a.page.getByRole('button', { name: 'Tamam' }).click();
  });

  test('a large download draws its progress on the bar, then offers the file', async () => {
    const { a, downloads } = await startLargeDownload(8 << 20);
    // Read in the page, between its own tasks: each value the bar takes.
    await a.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      setInterval(() => {
        const now = document.querySelector('[role="progressbar"][aria-valuenow]');
        const value = now?.getAttribute('aria-valuenow');
        // A value is kept when it differs from the last one, so the list holds changes and not
        // samples. "0" is a non-empty string and counts; a missing bar gives undefined and is
        // skipped.
        if (value && value !== seen.at(-1)) seen.push(value);
      }, 20);
    });
    await a.page.getByText('Evrak İndirme').waitFor({ timeout: 30_000 });
    const values = await a.page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    assert.ok(values.length >= 3, `values drawn: ${values.join(', ')}`);
    // The bar may not step back. Each map makes its own array, so the in-place sort leaves the
    // left side in drawn order, and the comparator is needed because sort would otherwise put 100
    // before 20.
    assert.deepEqual(
      values.map(Number),
      values.map(Number).sort((x, y) => x - y),
    );
    await waitUntil(() => downloads.length === 1);
    const { size } = await stat((await downloads[0]!.path())!);
    assert.equal(size, demo.bigFile.largeDocument.bytes);
    assert.deepEqual(a.sandbox.abandonedReplies, []);
  });

  test('"İptal" midway: no file, no dialog, and the sandbox sees the connection closed', async () => {
    // At 1 << 20 bytes a second the body takes about 20 s, which leaves time to cancel midway.
    const { a, bar, downloads } = await startLargeDownload(1 << 20);
    await bar.waitFor();
    await a.page.getByRole('button', { name: 'İptal' }).click();
    await a.page.getByLabel('Evrak İndiriliyor.').waitFor({ state: 'detached' });
    await waitUntil(() => a.sandbox.abandonedReplies.length === 1);
    assert.match(a.sandbox.abandonedReplies[0]!.path, /evrakV2/);
    // That something stays away can't be awaited, so a late dialog or download gets half a second
    // to appear.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await a.page.getByRole('dialog').count(), 0);
    assert.equal(downloads.length, 0);
  });
});

// What each tab draws first, in the page: the documents' search field; the
// parties' waiting view, or a row of their cards once they came.
const firstOf = {
  Evrak: { selector: `input[aria-label="${SEARCH_LABEL}"]`, text: '' },
  Taraflar: { selector: 'div', text: '^(Yükleniyor\\.\\.\\.$|Rol : )' },
};

/**
 * Drags the pointer across the tabs' body from x `from` to x `to` and tells,
 * by the page's own clock, how long after the pointer was lifted the first
 * frame came that shows the tab's first content on screen.
 */
async function swipeUntilShown(page: Page, from: number, to: number, tab: keyof typeof firstOf) {
  // Evrak has an empty text, so an on-screen match of its selector is enough. Taraflar selects
  // plain divs, so the text must fit and the element may hold at most one child, which keeps out
  // large wrappers. The sideways position is checked because content can be in the page yet lie
  // beyond the screen's edge. Frames before the lift don't count.
  const { selector, text } = firstOf[tab];
  // Plain source text, see docs/pitfalls.md.
  await page.evaluate(`(() => {
    const w = (window.__swipe = { lifted: null, shown: null });
    const match = new RegExp(${JSON.stringify(text)});
    addEventListener('pointerup', () => { w.lifted = performance.now(); }, { capture: true, once: true });
    const onScreen = (e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth;
    };
    const drawn = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some(
      (e) => onScreen(e) && (!${JSON.stringify(text)} || (e.childElementCount <= 1 && match.test(e.textContent))),
    );
    const frame = () => {
      if (w.lifted !== null && drawn()) w.shown = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const y = 500;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight equal steps make it a drag and not a jump: from 300 to 60 the pointer moves 30 px at a
  // time.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  // Both times are taken in the page, so the 50 ms polling here doesn't add to the result.
  await waitUntil(() => page.evaluate('window.__swipe.shown !== null') as Promise<boolean>);
  return page.evaluate('window.__swipe.shown - window.__swipe.lifted') as Promise<number>;
}

const selected = (page: Page, name: string) =>
  page.getByRole('tab', { name, selected: true }).waitFor();

describe('swiping the file detail', () => {
  test('the tab swiped to is drawn as the finger lifts, both ways; a swipe from the left edge stays on the page', async () => {
    const a = await fileDetail();
    await a.page
      .getByText(/^Rol :/)
      .first()
      .waitFor();
    // Compared at the end: a swipe taken as a step back would have changed it.
    const address = a.page.url();
    // Within two frames (a frame is ~17 ms) of the pointer being lifted.
    const evrak = await swipeUntilShown(a.page, 300, 60, 'Evrak');
    assert.ok(evrak < 100, `"Evrak" drawn ${evrak.toFixed(0)} ms after the lift`);
    await selected(a.page, 'Evrak');
    await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).waitFor();
    // From the very edge, as the phone's back swipe starts.
    const taraflar = await swipeUntilShown(a.page, 2, 330, 'Taraflar');
    assert.ok(taraflar < 100, `"Taraflar" drawn ${taraflar.toFixed(0)} ms after the lift`);
    await selected(a.page, 'Taraflar');
    await a.page
      .getByText(/^Rol :/)
      .first()
      .waitFor();
    await a.page
      .getByRole('heading', { name: `${demo.mainFile.esasNo} Dosya Bilgileri` })
      .waitFor();
    assert.equal(a.page.url(), address);
  });
});

// labelLayout climbs from the label to the nearest ancestor that holds the input and has a top
// border; that is the field, and its child without the input is the icon. A range over the label's
// text gives a box per drawn line, so the number of boxes tells whether it wraps.
describe("the documents' search field", () => {
  // Where the label's text lies: its lines' boxes, the field's border box and
  // the search icon's box, and whether the element holds more than it shows.
  const labelLayout = `(() => {
    const label = [...document.querySelectorAll('div')].find(
      (e) => e.childElementCount === 0 && e.textContent === ${JSON.stringify(SEARCH_LABEL)},
    );
    const input = document.querySelector('input[aria-label="${SEARCH_LABEL}"]');
    let field = label;
    while (!field.contains(input) || parseFloat(getComputedStyle(field).borderTopWidth) === 0)
      field = field.parentElement;
    const icon = [...field.children].find((c) => !c.contains(input));
    const range = document.createRange();
    range.selectNodeContents(label);
    const box = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    return {
      lines: [...range.getClientRects()].map(box),
      field: box(field.getBoundingClientRect()),
      icon: box(icon.getBoundingClientRect()),
      cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
    };
  })()`;
  type Layout = {
    lines: { left: number; top: number; right: number; bottom: number }[];
    field: { left: number; top: number; right: number; bottom: number };
    icon: { left: number };
    cut: boolean;
  };

  test('shows its whole label on a 360-point-wide screen, at rest and on the border', async () => {
    const a = await fileDetail(demo.mainFile, { width: 360, height: 800 });
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).waitFor();
    // The script throws while the label or the input is missing, which is why a button of the tab
    // is awaited before it.
    await waitUntil(async () => ((await a.page.evaluate(labelLayout)) as Layout).field.left >= 0);
    const rest = (await a.page.evaluate(labelLayout)) as Layout;
    assert.equal(rest.cut, false, 'the label holds more than it shows');
    assert.ok(rest.lines.length > 0);
    for (const line of rest.lines) {
      // The right limit is the icon and not the field's border, so text running under the icon
      // fails.
      assert.ok(line.left >= rest.field.left && line.right <= rest.icon.left, JSON.stringify(rest));
      assert.ok(
        line.top >= rest.field.top && line.bottom <= rest.field.bottom,
        JSON.stringify(rest),
      );
    }
    await a.page.getByLabel(SEARCH_LABEL).focus();
    await waitUntil(
      async () => ((await a.page.evaluate(labelLayout)) as Layout).lines.length === 1,
    );
    const focused = (await a.page.evaluate(labelLayout)) as Layout;
    assert.equal(focused.cut, false, 'the label on the border holds more than it shows');
    assert.ok(focused.lines[0]!.right <= focused.field.right);
  });
});
