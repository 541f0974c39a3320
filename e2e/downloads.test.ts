/*
 * Follows one document from its download through the list of saved files to its deletion. The
 * steps build on each other: the entry looked up in the list is the file saved at the start, and
 * the same locator serves to open it, to find it again after the viewer and to see it gone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, storedSession } from './harness';

const launch = appsOfThisFile();

describe('downloaded documents', () => {
  test('a download is listed under "İndirilenler" of the drawer, opens there and can be deleted', async () => {
    const a = await launch({ stored: storedSession });
    await a.open('/gelenisler');
    const card = a.page.getByTestId('job-card').filter({ hasText: demo.mainFile.esasNo });
    await card.getByRole('button', { name: 'Dosya Detay' }).click();
    await a.page.getByRole('tab', { name: 'Evrak' }).click();
    await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
    const row = a.page.getByTestId('evrak-card').filter({ hasText: 'Bilirkişi Raporu 2026-11-20' });
    // Listening and clicking start together so that a fast download is not missed.
    const [download] = await Promise.all([
      a.page.waitForEvent('download'),
      row.getByRole('button', { name: 'İndir' }).first().click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Bilirkişi Raporu.pdf');
    // Declining the prompt skips the viewer; the file has been saved by then and must still be
    // listed.
    await a.page.getByRole('button', { name: 'iptal' }).click();

    await a.page.getByRole('button', { name: 'Geri' }).click();
    await a.page.getByRole('button', { name: 'Menüyü aç' }).click();
    await a.page.getByRole('button', { name: 'İndirilenler' }).click();
    await a.page.getByRole('heading', { name: 'İndirilenler' }).waitFor();
    const saved = a.page.getByRole('button', { name: 'Bilirkişi Raporu.pdf' });
    await saved.waitFor();
    const text = await saved.innerText();
    // Size, then a date and time, as in `1 KB · 20.11.2026 09:05`; the digits are matched by shape
    // because they differ from run to run.
    assert.match(text, /1 KB · \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}/);
    assert.ok(text.includes(demo.mainFile.esasNo), text);

    // The browser's own PDF viewer, in a frame of what the page saved.
    await saved.click();
    await a.page.getByRole('heading', { name: 'Bilirkişi Raporu.pdf' }).waitFor();
    const frame = a.page.locator('iframe[title="Bilirkişi Raporu.pdf"]');
    assert.match((await frame.getAttribute('src')) ?? '', /^blob:/);
    await a.page.getByRole('button', { name: 'Geri' }).click();
    await saved.waitFor();

    await a.page.getByRole('button', { name: 'Sil' }).click();
    await a.page.getByText('Evrak silinsin mi?').waitFor();
    // The row's button has the same name, so the confirming one is looked up inside the dialog.
    await a.page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
    await a.page.getByText('Henüz indirilen evrak yok.').waitFor();
    assert.equal(await saved.count(), 0);
  });
});
