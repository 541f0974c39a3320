/*
 * Downloads documents of one sandbox file and checks what the app shows for each when it is
 * viewed. `documents` launches a signed-in app and walks to the file's document list;
 * `downloadAndView` saves one document, answers the prompt and compares the saved bytes with the
 * sandbox's. Each test then looks at the viewer for one kind of content: a PDF in a frame, a
 * picture, and bytes that are no PDF.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { demo } from '../sandbox/data/demo';
import { appsOfThisFile, storedSession, type App } from './harness';

const launch = appsOfThisFile();
const { viewerFile } = demo;

/** Signed in, the viewer file's last 20 documents open on its "Evrak" tab. */
async function documents(): Promise<App> {
  const a = await launch({ stored: storedSession });
  await a.open('/gelenisler');
  const card = a.page.getByTestId('job-card').filter({ hasText: viewerFile.esasNo });
  await card.getByRole('button', { name: 'Dosya Detay' }).click();
  await a.page.getByRole('heading', { name: `${viewerFile.esasNo} Dosya Bilgileri` }).waitFor();
  await a.page.getByRole('tab', { name: 'Evrak' }).click();
  await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
  return a;
}

/** Downloads a document and answers the open prompt with "Görüntüle"; the bytes the browser saved. */
async function downloadAndView(a: App, { evrakId, tur }: { evrakId: string; tur: string }) {
  const card = a.page.getByTestId('evrak-card').filter({ hasText: tur });
  // The wait for the event starts before the click; begun afterwards it could miss a download that
  // starts at once.
  const [download] = await Promise.all([
    a.page.waitForEvent('download'),
    card.getByRole('button', { name: 'İndir' }).click(),
  ]);
  await a.page.getByText('Evrak İndirme').waitFor();
  await a.page.getByRole('button', { name: 'Görüntüle' }).click();
  // `path()` resolves once the download has finished, so the whole file is read.
  const saved = await readFile((await download.path())!);
  // The sandbox keeps the content as base64; decoding it gives the bytes the saved file must
  // equal.
  assert.ok(saved.equals(Buffer.from(a.sandbox.documentContent(evrakId)!.content, 'base64')));
  return saved;
}

describe('the document viewer', () => {
  test("a PDF opens in the browser's viewer, in a frame of the saved bytes, under its name", async () => {
    const a = await documents();
    await downloadAndView(a, viewerFile.pdf);
    const name = `${viewerFile.pdf.tur}.pdf`;
    await a.page.getByRole('heading', { name }).waitFor();
    const frame = a.page.locator(`iframe[title="${name}"]`);
    const url = (await frame.getAttribute('src'))!;
    assert.match(url, /^blob:/);
    // The frame holds the browser's PDF document, not a download or an error page.
    const shown = (await frame.elementHandle())!;
    const inFrame = (await shown.contentFrame())!;
    // Address and content type are read after the load; before it the frame could still hold its
    // initial blank document.
    await inFrame.waitForLoadState();
    assert.equal(inFrame.url(), url);
    assert.equal(await inFrame.evaluate(() => document.contentType), 'application/pdf');
    // The browser has no share sheet; the file was offered as a download already.
    assert.equal(await a.page.getByRole('button', { name: 'Paylaş' }).count(), 0);
    assert.equal(await a.page.getByText('Evrak görüntülenemedi.').count(), 0);

    await a.page.getByRole('button', { name: 'Geri' }).click();
    await a.page.getByRole('heading', { name: `${viewerFile.esasNo} Dosya Bilgileri` }).waitFor();
    assert.equal(await a.page.locator('iframe').count(), 0);
  });

  test('a picture opens decoded and fitted in the page', async () => {
    const a = await documents();
    await downloadAndView(a, viewerFile.png);
    const name = `${viewerFile.png.tur}.png`;
    await a.page.getByRole('heading', { name }).waitFor();
    const image = a.page.getByRole('img', { name });
    await image.waitFor();
    // `complete` is also true for a picture that failed to load, so the natural size below is what
    // proves the decoding.
    await a.page.waitForFunction(
      (alt) => (document.querySelector(`img[alt="${alt}"]`) as HTMLImageElement | null)?.complete,
      name,
    );
    const shown = await image.evaluate((img: HTMLImageElement) => ({
      width: img.naturalWidth,
      height: img.naturalHeight,
      src: img.src,
      fit: getComputedStyle(img).objectFit,
    }));
    // The rest of a blob address differs from run to run, so the first five characters, `blob:`,
    // are compared.
    assert.deepEqual(
      { ...shown, src: shown.src.slice(0, 5) },
      { width: 48, height: 32, src: 'blob:', fit: 'contain' },
    );
  });

  test('a file that is no PDF shows "Evrak görüntülenemedi." and stays saved', async () => {
    const a = await documents();
    // The helper's byte check passes here as well: the download itself succeeds and the viewer is
    // what refuses the content.
    await downloadAndView(a, viewerFile.brokenPdf);
    await a.page.getByRole('heading', { name: `${viewerFile.brokenPdf.tur}.pdf` }).waitFor();
    await a.page.getByText('Evrak görüntülenemedi.').waitFor();
    await a.page.getByRole('heading', { name: 'Hata' }).waitFor();
    assert.equal(await a.page.locator('iframe').count(), 0);
    await a.page.getByRole('button', { name: 'Tamam' }).click();
    await a.page.getByText('Evrak görüntülenemedi.').waitFor({ state: 'detached' });
  });
});
