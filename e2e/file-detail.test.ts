import assert from 'node:assert/strict';
import { readFile, stat } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Download } from 'playwright-core';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, storedSession, waitUntil } from './harness';

const launch = appsOfThisFile();

/** Signed in, from the jobs screen to the detail of a demo file (the main one by default). */
async function fileDetail(file: { esasNo: string } = demo.mainFile) {
  const a = await launch({ stored: storedSession });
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
  a.sandbox.addFault({ mode: 'slow', path: 'evrakV2', delayMs: 0, bytesPerSecond, times: 1 });
  const downloads: Download[] = [];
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
        if (value && value !== seen.at(-1)) seen.push(value);
      }, 20);
    });
    await a.page.getByText('Evrak İndirme').waitFor({ timeout: 30_000 });
    const values = await a.page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    assert.ok(values.length >= 3, `values drawn: ${values.join(', ')}`);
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
    const { a, bar, downloads } = await startLargeDownload(1 << 20);
    await bar.waitFor();
    await a.page.getByRole('button', { name: 'İptal' }).click();
    await a.page.getByLabel('Evrak İndiriliyor.').waitFor({ state: 'detached' });
    await waitUntil(() => a.sandbox.abandonedReplies.length === 1);
    assert.match(a.sandbox.abandonedReplies[0]!.path, /evrakV2/);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await a.page.getByRole('dialog').count(), 0);
    assert.equal(downloads.length, 0);
  });
});
