import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, storedSession } from './harness';

const launch = appsOfThisFile();

/** Signed in, from the jobs screen to the detail of the main demo file. */
async function fileDetail() {
  const a = await launch({ stored: storedSession });
  await a.open('/gelenisler');
  const card = a.page.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
  await card.getByRole('button', { name: 'Dosya Detay' }).click();
  await a.page.getByRole('heading', { name: `${demo.mainFile.esasNo} Dosya Bilgileri` }).waitFor();
  return a;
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
});
