/*
 * Runs the app against a sandbox service and fake device parts, and checks the downloads page from
 * the saving of a file to its removal. Most tests go through downloadThenList, which downloads
 * from the "Evrak" tab and then opens the page. Results are read in three places that have to
 * agree: the rows on screen, the stored index and the fake folder. Time is a fake clock, so waits
 * for the service and the stores need it moved forward.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeDevice } from '../../../jest/fakes/device';
import { fakeDocumentViewer } from '../../../jest/fakes/document-viewer';
import { fakeFiles } from '../../../jest/fakes/files';
import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { fakeScreenProtection } from '../../../jest/fakes/screen-protection';
import { preferenceValues } from '../../../jest/fakes/preferences';
import { secureValues } from '../../../jest/fakes/secure-store';
import { setUpAppHarness, startFileDetail } from '../../../jest/fixtures/app-harness';
import { demoJob } from '../../../jest/fixtures/records';
import { cardRows } from '../../../jest/fixtures/screen-kit';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';
import { INDEX_KEY, type SavedDocument } from '@/storage/saved-documents';
import { dialogStore } from '@/ui/dialogs/dialog-store';
import { localDateTime } from '@/util/date-format';

const app = setUpAppHarness();

// Files left by an earlier test would otherwise still be in the fake folder when the next one
// compares its paths.
beforeEach(() => {
  fakeFiles.reset();
  fakeDevice.reset();
});

const PDF = 'Bilirkişi Raporu.pdf';
/**
 * The document's hint has 11:00:00, but the saved name has 11_00_00. This name carries the date,
 * while the PDF's does not.
 */
const TVX = 'dilekçe 2026-10-02 11_00_00.tvx';
const pathOf = (name: string) => `/device/documents/${name}`;
/**
 * Months count from zero, so 10 is November: 20 November 2026, 14:35 in local time, the same zone
 * the rows' dates are formatted in.
 */
const SAVED_AT = new Date(2026, 10, 20, 14, 35);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// A row is named by its lines: the file's name first.
const startsWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `);
/**
 * The pattern wants the file name at the start and a comma after it, so the "Sil" buttons, which
 * carry the name only in their hint, do not match.
 */
const openRow = (fileName: string) =>
  fireEvent.press(screen.getByRole('button', { name: startsWith(fileName) }));
const dialogOpen = () => dialogStore.getSnapshot().length > 0;
/**
 * Reads the stored text itself, not the page's state. A missing key reads as an empty list here,
 * so a test that needs the key gone has to check that separately.
 */
const index = () =>
  JSON.parse(preferenceValues.values.get(INDEX_KEY) ?? '[]') as (SavedDocument & {
    user: string;
  })[];

const listLoading = () =>
  screen.queryByLabelText('Evrak Listesi Sorgulanıyor...', { includeHiddenElements: true }) !==
  null;

/** The main file's "Evrak" tab with its newest documents open. */
async function openRecent() {
  // The session has to be stored before the app starts, so that the start already finds it.
  await storeSession(app.sandbox);
  await startFileDetail(app, demoJob(demo.mainFile.dosyaId, demo.mainFile.esasNo));
  await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
  // Gives the list's request time to begin. Without this step the wait below could pass before the
  // loading dialog had ever appeared.
  await act(() => jest.advanceTimersByTimeAsync(100));
  await waitFor(() => expect(listLoading()).toBe(false));
  await press('Dosyaya Eklenen Son 20 Evrak');
}

/**
 * Downloads the main file's documents by their hints, a minute apart, from its
 * "Evrak" tab, each answered "iptal"; then shows the downloads page.
 */
async function downloadThenList(hints: string[]) {
  await openRecent();
  // After the start, whose router sets up the fake clock afresh.
  jest.setSystemTime(SAVED_AT);
  for (const hint of hints) {
    await fireEvent.press(screen.getByHintText(hint));
    await screen.findByRole('heading', { name: 'Evrak İndirme' });
    // Declines the offer made after the download, so the file stays saved without being opened and
    // the dialog is out of the way of the next hint.
    await press('iptal');
    // Sets the save times apart: the first file is saved at 14:35, the second at 14:36, which
    // gives "newest first" a definite order.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
  }
  await act(() => router.replace('/indirilenler'));
  await screen.findByRole('heading', { name: 'İndirilenler' });
  // Rows read while the page is still loading would look like an empty list.
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor...')).toBeNull());
}

/** The rows shown: file name, size and date, esas no. */
const shownRows = async () => {
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor...')).toBeNull());
  // Only a row's label has a file ending followed by a comma, which leaves out "Sil" and the
  // page's other buttons. queryAll gives an empty array when there are no rows, where getAll would
  // throw.
  return screen.queryAllByRole('button', { name: /\.(pdf|tvx), / }).map((row) => cardRows(row));
};

describe('the downloads page', () => {
  it('lists what was downloaded, newest first: name, size, date saved and esas no', async () => {
    await downloadThenList(['Bilirkişi Raporu 2026-11-20 14:35:00', 'dilekçe 2026-10-02 11:00:00']);
    // The expected size comes from decoding the sandbox's own content, so it does not rest on a
    // fixed number.
    const bytes = (evrakId: string) =>
      Buffer.from(app.sandbox.documentContent(evrakId)!.content, 'base64').length;
    // The index keeps the bytes on the device, not the length of the Base64 text.
    expect(index().map((d) => [d.fileName, d.size, d.user])).toEqual([
      [PDF, bytes(demo.pdf.evrakId), '28341596716'],
      [TVX, bytes(demo.tvx.evrakId), '28341596716'],
    ]);
    // at(1) is SAVED_AT plus 60,000 ms, the second download. The index above keeps the order of
    // saving, PDF first, while the page shows the TVX first.
    const at = (minutes: number) => localDateTime(new Date(SAVED_AT.getTime() + minutes * 60_000));
    expect(await shownRows()).toEqual([
      [TVX, `1 KB · ${at(1)}`, demo.mainFile.esasNo],
      [PDF, `1 KB · ${at(0)}`, demo.mainFile.esasNo],
    ]);
  });

  it('a tap shows a PDF in the viewer and hands a tvx file over; the page is protected', async () => {
    await downloadThenList(['Bilirkişi Raporu 2026-11-20 14:35:00', 'dilekçe 2026-10-02 11:00:00']);
    expect(fakeScreenProtection.protectedPages()).toBe(1);
    await openRow(TVX);
    // Compares the whole list of handovers, which also proves that answering "iptal" earlier
    // handed nothing over.
    await waitFor(() =>
      expect(fakeFiles.handOvers).toEqual([{ kind: 'open', path: pathOf(TVX), mimeType: '*/*' }]),
    );
    expect(dialogOpen()).toBe(false);
    await openRow(PDF);
    expect(await screen.findByRole('heading', { name: PDF })).toBeOnTheScreen();
    expect(fakeDocumentViewer.shown()).toMatchObject({ path: pathOf(PDF), kind: 'pdf' });
    // Still one, the TVX: the PDF went to the viewer inside the app and not to another app.
    expect(fakeFiles.handOvers).toHaveLength(1);
  });

  it('"Sil" asks first: "Vazgeç" keeps the file, "Sil" removes it and its entry', async () => {
    await downloadThenList(['Bilirkişi Raporu 2026-11-20 14:35:00', 'dilekçe 2026-10-02 11:00:00']);
    // The rows' buttons tell their file in the hint; the dialog's has none.
    const silButton = (hint?: string) =>
      screen
        .getAllByRole('button', { name: 'Sil' })
        .find((b) => b.props.accessibilityHint === hint)!;
    const deleteOf = (name: string) => fireEvent.press(silButton(name));
    // Works only while the dialog is open: the rows' buttons all have a hint, so without the
    // dialog there is no button to find.
    const confirm = () => fireEvent.press(silButton(undefined));
    await deleteOf(PDF);
    expect(screen.getByText('Evrak silinsin mi?')).toBeOnTheScreen();
    await press('Vazgeç');
    expect(dialogOpen()).toBe(false);
    // Sorted, so the check does not depend on the order in which the fake folder lists its files.
    expect(fakeFiles.paths().sort()).toEqual([pathOf(PDF), pathOf(TVX)]);

    await deleteOf(PDF);
    await confirm();
    // The file, its index entry and its row are checked one by one, since removing one of them
    // does not prove the others are gone.
    await waitFor(() => expect(index().map((d) => d.path)).toEqual([pathOf(TVX)]));
    expect(fakeFiles.paths()).toEqual([pathOf(TVX)]);
    await waitFor(async () => expect((await shownRows()).map(([name]) => name)).toEqual([TVX]));

    await deleteOf(TVX);
    await confirm();
    expect(await screen.findByText('Henüz indirilen evrak yok.')).toBeOnTheScreen();
    expect(fakeFiles.paths()).toEqual([]);
  });

  it('a file gone from the folder drops out without an error, listed or tapped', async () => {
    await downloadThenList(['Bilirkişi Raporu 2026-11-20 14:35:00', 'dilekçe 2026-10-02 11:00:00']);
    expect(await shownRows()).toHaveLength(2);
    // Takes the file away behind the app's back: the index and the drawn row still name it when it
    // is tapped.
    fakeFiles.files.delete(pathOf(TVX));
    await openRow(TVX);
    await waitFor(async () => expect((await shownRows()).map(([name]) => name)).toEqual([PDF]));
    expect(fakeFiles.handOvers).toEqual([]);
    expect(dialogOpen()).toBe(false);

    fakeFiles.files.delete(pathOf(PDF));
    // Leaving and coming back makes the page read its list anew, so this time the lost file is
    // noticed without a tap.
    await act(() => router.replace('/anasayfa'));
    await act(() => router.replace('/indirilenler'));
    expect(await screen.findByText('Henüz indirilen evrak yok.')).toBeOnTheScreen();
    // The entry has to leave the stored index too, not just the screen.
    expect(index()).toEqual([]);
    expect(dialogOpen()).toBe(false);
  });

  it('shows only the signed-in user’s documents; the back action leads home', async () => {
    preferenceValues.values.set(
      INDEX_KEY,
      JSON.stringify([
        {
          user: '47290618300',
          fileName: 'a.pdf',
          path: pathOf('a.pdf'),
          size: 3,
          savedAt: 1,
          esasNo: '2026/1',
          mimeType: 'application/pdf',
        },
      ]),
    );
    // The file is really there, so the other user's number in the entry is what keeps it off the
    // list, not a missing file.
    fakeFiles.files.set(pathOf('a.pdf'), 'YWJj');
    await storeSession(app.sandbox);
    // Starts right on this page, without the home page having been opened first, so back has to
    // lead there by itself.
    await app.startApp('/indirilenler');
    expect(await screen.findByText('Henüz indirilen evrak yok.')).toBeOnTheScreen();
    await act(() => {
      fakeLifecycle.pressBack();
    });
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });

  it('"Güvenli Çıkış" deletes every saved file and the index', async () => {
    await downloadThenList(['Bilirkişi Raporu 2026-11-20 14:35:00', 'dilekçe 2026-10-02 11:00:00']);
    // Makes sure there is something to delete; the empty folder at the end would prove nothing
    // otherwise.
    expect(fakeFiles.paths()).toHaveLength(2);
    await press('Menüyü aç');
    const drawer = within(screen.getByLabelText('Yan menü'));
    await fireEvent.press(drawer.getByRole('button', { name: 'Güvenli Çıkış' }));
    expect(await screen.findByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    // The sum is zero only when both stores are empty.
    await waitFor(() => expect(secureValues.values.size + preferenceValues.values.size).toBe(0));
    expect(fakeFiles.paths()).toEqual([]);
    expect(preferenceValues.values.has(INDEX_KEY)).toBe(false);
  });

  it('a download that a logout overtook is deleted, not listed, and asks nothing', async () => {
    await openRecent();
    // Has to be set before the press. It holds back one evrakV2 answer for 300 ms, long enough for
    // the logout to begin while the download is still under way.
    app.sandbox.addFault({ mode: 'slow', path: 'evrakV2', delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByHintText('Bilirkişi Raporu 2026-11-20 14:35:00'));
    // Not waited for: the device stores answer only as the fake clock moves.
    await act(() => void app.controller.model.logout(true));
    // 400 ms goes past the 300 ms delay, so the answer arrives after the logout has started.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() =>
      expect(
        screen.queryByLabelText('Evrak İndiriliyor.', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    // Leaves time for a late save or dialog to show up, since the checks below are all for things
    // that must be absent.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fakeFiles.paths()).toEqual([]);
    expect(index()).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Evrak İndirme' })).toBeNull();
  });
});
