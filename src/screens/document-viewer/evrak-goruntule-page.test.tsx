/*
 * Drives the app from a file's document tab to the viewer page, with fakes for the device, the
 * files, the viewer and the screen protection. The helpers build on one another: openRecent signs
 * in and opens the newest documents, download waits for the open prompt, and view goes on to the
 * viewer's heading. The tests then read what the fakes recorded and how many dialogs are open.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDevice } from '../../../jest/fakes/device';
import { fakeDocumentViewer } from '../../../jest/fakes/document-viewer';
import { fakeFiles } from '../../../jest/fakes/files';
import { fakeScreenProtection } from '../../../jest/fakes/screen-protection';
import { setUpAppHarness, startFileDetail } from '../../../jest/fixtures/app-harness';
import { demoJob } from '../../../jest/fixtures/records';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';
import { dialogStore } from '@/ui/dialogs/dialog-store';

const app = setUpAppHarness();
const { viewerFile, mainFile } = demo;

// The fakes are shared by the tests of this module, so they are reset before each one.
beforeEach(() => {
  fakeFiles.reset();
  fakeDevice.reset();
});
// Runs after a failed test too, so an app left "away" does not keep the next test covered.
afterEach(() => fakeScreenProtection.setAway(false));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Counts the dialogs in the store, not on the screen, so one stacked behind another is counted as
 * well.
 */
const dialogs = () => dialogStore.getSnapshot().length;
/**
 * Hidden elements are searched too; otherwise a loading view hidden from accessibility would pass
 * for a finished list.
 */
const listLoading = () =>
  screen.queryByLabelText('Evrak Listesi Sorgulanıyor...', { includeHiddenElements: true }) !==
  null;

/** A file's "Evrak" tab with its newest documents open. */
async function openRecent(file: { dosyaId: string; esasNo: string }) {
  // The session is stored before the app starts at the file.
  await storeSession(app.sandbox);
  await startFileDetail(app, demoJob(file.dosyaId, file.esasNo));
  await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
  // Timers stand still until the fake clock is moved, so 100 ms are passed by hand before waiting
  // for the loading label to go.
  await act(() => jest.advanceTimersByTimeAsync(100));
  await waitFor(() => expect(listLoading()).toBe(false));
  await press('Dosyaya Eklenen Son 20 Evrak');
}

/** Downloads the document of the hint and waits for the open prompt. */
async function download(hint: string) {
  // The hint joins the document's type and its time, as in "tutanak 2026-11-25 17:05:00", which
  // picks out a single row.
  await fireEvent.press(screen.getByHintText(hint));
  await screen.findByRole('heading', { name: 'Evrak İndirme' });
}

/**
 * Works for documents that the viewer can show: the heading it waits for is the type with ".png"
 * for the sample picture and ".pdf" for anything else.
 */
async function view(tur: string, date: string) {
  await openRecent(viewerFile);
  await download(`${tur} ${date}`);
  await press('Görüntüle');
  await screen.findByRole('heading', {
    name: `${tur}${tur === viewerFile.png.tur ? '.png' : '.pdf'}`,
  });
}

describe('"Görüntüle" on the open prompt', () => {
  it.each([
    ['a PDF has it', mainFile, 'Bilirkişi Raporu 2026-11-20 14:35:00', true],
    ['a PNG has it', viewerFile, `${viewerFile.png.tur} 2026-12-02 11:00:00`, true],
    ['plain text has not', mainFile, 'tutanak 2026-11-25 17:05:00', false],
    ['TVX has not', mainFile, 'dilekçe 2026-10-02 11:00:00', false],
  ])('%s', async (_, file, hint, offered) => {
    await openRecent(file);
    await download(hint);
    // The labels come in tree order, so the prompt's buttons are the last ones. The view button,
    // when offered, must be third from the end, and the search through all labels makes sure it is
    // nowhere else when it is not.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.slice(-2)).toEqual(['iptal', 'Tamam']);
    expect(labels.at(-3) === 'Görüntüle').toBe(offered);
    expect(labels.includes('Görüntüle')).toBe(offered);
  });
});

describe('the viewer page', () => {
  const PNG = `${viewerFile.png.tur}.png`;

  it('shows the saved picture under its name, protected, and shares it', async () => {
    await view(viewerFile.png.tur, '2026-12-02 11:00:00');
    // The open prompt must be gone once the viewer shows.
    expect(dialogs()).toBe(0);
    expect(fakeDocumentViewer.shown()).toEqual({
      path: `/device/documents/${PNG}`,
      kind: 'image',
      title: PNG,
    });
    // The saved file must hold the very content that the sandbox keeps for this document.
    expect(fakeFiles.files.get(`/device/documents/${PNG}`)).toBe(
      app.sandbox.documentContent(viewerFile.png.evrakId)!.content,
    );
    // The documents tab below and the viewer.
    expect(fakeScreenProtection.protectedPages()).toBe(2);
    // Viewing hands the file to no other app; the first entry comes from the share press below.
    expect(fakeFiles.handOvers).toEqual([]);

    await press('Paylaş');
    expect(fakeFiles.handOvers).toEqual([
      { kind: 'share', path: `/device/documents/${PNG}`, mimeType: 'image/png' },
    ]);

    // Leaving the page must take down the viewer and release its own protection, while the
    // documents tab keeps the one it holds.
    await press('Geri');
    await screen.findByRole('heading', { name: `${viewerFile.esasNo} Dosya Bilgileri` });
    expect(fakeDocumentViewer.shown()).toBeNull();
    expect(fakeScreenProtection.protectedPages()).toBe(1);
  });

  it('is covered while the app is away', async () => {
    await view(viewerFile.pdf.tur, '2026-12-01 10:00:00');
    expect(screen.queryByTestId('screen-cover')).toBeNull();
    // act lets the page draw again before the cover is looked for.
    await act(async () => fakeScreenProtection.setAway(true));
    expect(screen.getByTestId('screen-cover')).toBeOnTheScreen();
    await act(async () => fakeScreenProtection.setAway(false));
    expect(screen.queryByTestId('screen-cover')).toBeNull();
  });

  it('tells once that a file cannot be read, and keeps the file', async () => {
    await view(viewerFile.brokenPdf.tur, '2026-12-03 12:00:00');
    await act(async () => fakeDocumentViewer.fail());
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(screen.getByText('Evrak görüntülenemedi.')).toBeOnTheScreen();
    // A second report while the dialog is open must add no other, so the count stays at 1.
    await act(async () => fakeDocumentViewer.fail());
    expect(dialogs()).toBe(1);
    await press('Tamam');
    expect(dialogs()).toBe(0);
    expect(fakeFiles.files.has(`/device/documents/${viewerFile.brokenPdf.tur}.pdf`)).toBe(true);
  });

  it('tells the share sheet failing', async () => {
    await view(viewerFile.pdf.tur, '2026-12-01 10:00:00');
    // Set after the viewer has opened, so the hand-over that fails is the one of the share press.
    fakeFiles.failHandOvers = true;
    await press('Paylaş');
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
  });
});
