/*
 * Runs the "Evrak" tab inside the whole app against the sandbox service and judges it by the drawn
 * rows, the requests that arrived, the open dialogs and the fake file store. openDocuments stores
 * the session, opens a file and returns once its list is in; the tests then press or search and
 * compare what rows() reads from the screen. The download tests continue with openRecent and
 * download, which returns at the prompt that follows a save. A fault has to be set before the
 * request it is meant for, so list faults come before openDocuments and download faults after it.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDevice } from '../../../jest/fakes/device';
import { fakeFiles } from '../../../jest/fakes/files';
import { openedStorePages } from '../../../jest/fakes/store-page';
import { setUpAppHarness, startFileDetail } from '../../../jest/fixtures/app-harness';
import { demoJob } from '../../../jest/fixtures/records';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';
import { buildConfig } from '@/config/build-config';
import { dialogStore } from '@/ui/dialogs/dialog-store';
import { failureTexts } from '@/util/failure-texts';

import { SEARCH_LABEL } from './evrak-listesi-goster';

const app = setUpAppHarness();

// Tests set failWrites, failHandOvers and iosVersion on these shared fakes and never set them
// back; without the reset they would leak into the next test.
beforeEach(() => {
  fakeFiles.reset();
  fakeDevice.reset();
});

/**
 * The path filter keeps the "evrakV2" downloads out of the count.
 */
const listRequests = () => app.sandbox.requests.filter((r) => r.path.includes('bilirkisi/dosya/'));
const dialogOpen = () => dialogStore.getSnapshot().length > 0;
// Booleans, not elements: a failed match inside waitFor would print the whole tree.
const listLoading = () =>
  screen.queryByLabelText('Evrak Listesi Sorgulanıyor...', { includeHiddenElements: true }) !==
  null;

/** Opens the "Evrak" tab of a file and waits until its list request has ended. */
async function openDocuments(file: { dosyaId: string; esasNo: string } = demo.mainFile) {
  await storeSession(app.sandbox);
  await startFileDetail(app, demoJob(file.dosyaId, file.esasNo));
  await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
  // Past the first frame the loading dialog is open until the list is in, unless it already is.
  await act(() => jest.advanceTimersByTimeAsync(100));
  // This would also pass before the dialog has opened, which is why the clock is moved first and
  // the request counted afterwards.
  await waitFor(() => expect(listLoading()).toBe(false));
  // Exactly one: the request did go out, and a failed list is not asked for again by itself.
  expect(listRequests()).toHaveLength(1);
}

/** The drawn rows: "+" or "-" and a folder's name, or a document's download hint. */
function rows(): string[] {
  // Drawn buttons come in screen order. A button that is neither a folder nor a download, such as
  // the one clearing the search, gives an empty array and drops out.
  return screen.getAllByRole('button').flatMap((b) => {
    const { accessibilityLabel: label, accessibilityState, accessibilityHint } = b.props;
    const expanded = accessibilityState?.expanded ?? b.props['aria-expanded'];
    // Tested against undefined and not for truth, because a closed folder reports false and must
    // still appear, as in "-Tüm Evraklar".
    if (expanded !== undefined) return [(expanded ? '+' : '-') + label];
    // Every document's button has the label "İndir"; only the hint, such as "Dilekçe 2026-10-15
    // 15:20:00", tells them apart.
    return label === 'İndir' ? ['  ' + accessibilityHint] : [];
  });
}

/**
 * The query throws unless exactly one button has the name, so this suits folders and dialog
 * buttons but not "İndir".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), text);

const TOP = ['-Dosyaya Eklenen Son 20 Evrak', '-Tüm Evraklar'];

describe('the document tree', () => {
  it('shows the loading dialog while the list is asked for, then both folders closed', async () => {
    // The delay of 300 ms keeps the reply out while the test looks at the loading dialog; the 20
    // ms step below stays well short of it.
    app.sandbox.addFault({ mode: 'slow', path: 'bilirkisi/dosya/', delayMs: 300, times: 1 });
    await storeSession(app.sandbox);
    await startFileDetail(app, demoJob(demo.mainFile.dosyaId, demo.mainFile.esasNo));
    await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
    await act(() => jest.advanceTimersByTimeAsync(20)); // past the first frame
    // Once the request has arrived the reply is still held back, so the dialog must be open at
    // this point.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listLoading()).toBe(true);
    await waitFor(() => expect(listLoading()).toBe(false));
    expect(dialogOpen()).toBe(false);
    expect(rows()).toEqual(TOP);
    expect(listRequests().map((r) => r.path)).toEqual([
      `/portaldmz/services/mobile/bilirkisi/dosya/${demo.mainFile.dosyaId}/1`,
    ]);
  });

  it('opens folders one by one; the labels stop at the first "##"', async () => {
    await openDocuments();
    await press('Tüm Evraklar');
    expect(rows()).toEqual([
      '-Dosyaya Eklenen Son 20 Evrak',
      '+Tüm Evraklar',
      '-Bilirkişi Raporları',
      '-Dilekçeler',
      '-Tutanaklar',
      '-Ara Kararlar',
      '-Müzekkereler',
    ]);
    // The folder is row 3 and its documents are rows 4 to 6. In the sorted copy the folder comes
    // last, since a space sorts before "+".
    await press('Dilekçeler');
    // Sorted by type, the two "dilekçe" compare equal and keep no fixed order.
    expect(rows().slice(3, 7).sort()).toEqual([
      '  Cevap Dilekçesi 2026-10-09 10:45:00',
      '  Dilekçe 2026-10-15 15:20:00',
      '  dilekçe 2026-10-02 11:00:00',
      '+Dilekçeler',
    ]);
    // A second press closes a folder. The inner one goes first, while its row is still drawn.
    await press('Dilekçeler');
    await press('Tüm Evraklar');
    expect(rows()).toEqual(TOP);
  });

  it('shows no folder for a file without recent documents', async () => {
    await openDocuments(demo.emptySon20File);
    // Not even "Tüm Evraklar" is drawn, although that folder does not depend on recent documents
    // by its name.
    expect(rows()).toEqual([]);
  });

  it('leaves an empty tree behind the "Hata" dialog when the list fails', async () => {
    app.sandbox.addFault({ mode: 'status-error', path: 'bilirkisi/dosya/', times: 1 });
    await openDocuments();
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(screen.getByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    // One dialog means that the loading dialog is gone and the error is not shown twice.
    expect(dialogStore.getSnapshot()).toHaveLength(1);
    await act(() => dialogStore.getSnapshot()[0]!.close());
    // Two letters are enough to search, so the empty result comes from the missing list and not
    // from the length of the text.
    await search('di');
    expect(rows()).toEqual([]);
  });
});

describe('searching', () => {
  // Ends at the "Dilekçeler" folder, because the order of the documents inside it is not fixed;
  // the test compares those separately, sorted.
  const DILEKCE_HITS = [
    '+Dosyaya Eklenen Son 20 Evrak',
    '  Dilekçe 2026-10-15 15:20:00',
    '  Cevap Dilekçesi 2026-10-09 10:45:00',
    '  dilekçe 2026-10-02 11:00:00',
    '+Tüm Evraklar',
    '+Dilekçeler',
  ];

  it('one letter empties the tree, two show the matches with every folder open', async () => {
    await openDocuments();
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
    await search('d');
    expect(rows()).toEqual([]);
    await search('di');
    expect(rows().slice(0, 6)).toEqual(DILEKCE_HITS);
    // The slice runs to the end, so it also shows that no other folder or document follows the
    // matches.
    expect(rows().slice(6).sort()).toEqual([
      '  Cevap Dilekçesi 2026-10-09 10:45:00',
      '  Dilekçe 2026-10-15 15:20:00',
      '  dilekçe 2026-10-02 11:00:00',
    ]);
    // The spaces around the word and its capitals, the Turkish "İ" included, must not matter: it
    // has to find "Keşif Zaptı".
    await search(' KEŞİF '); // only an older document has this type
    expect(rows()).toEqual(['+Tüm Evraklar', '+Tutanaklar', '  Keşif Zaptı 2026-09-30 10:00:00']);
    // Emptying the field by typing closes the folders, even after a match, unlike the clear button
    // in the next test.
    await search('');
    expect(rows()).toEqual(TOP);
  });

  it('the clear button shows the full tree, open after a match, closed after one letter', async () => {
    await openDocuments();
    await search('rapor');
    await press('Aramayı temizle');
    expect(screen.getByLabelText(SEARCH_LABEL).props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
    expect(rows().slice(0, 2)).toEqual([
      '+Dosyaya Eklenen Son 20 Evrak',
      '  Bilirkişi Raporu 2026-11-20 14:35:00',
    ]);
    expect(rows()).toContain('+Tüm Evraklar');
    // One letter matches nothing and leaves no open folders behind, so clearing now gives the
    // closed tree.
    await search('r');
    await press('Aramayı temizle');
    expect(rows()).toEqual(TOP);
  });
});

describe('a file of 10,000 documents', () => {
  it('draws only the rows in view, whatever the search opens', async () => {
    await openDocuments(demo.bigFile);
    await press('Tüm Evraklar');
    // Two top folders and all the inner ones would make folders + 2 rows; fewer proves that some
    // were left undrawn.
    expect(rows().length).toBeLessThan(demo.bigFile.folders + 2);
    await search('ra');
    const drawn = rows();
    expect(drawn[0]).toBe('+Dosyaya Eklenen Son 20 Evrak');
    // Rules out a nearly empty list, which would meet the upper limit without proving anything.
    // The limit of 30 leaves some room above the 20 rows the list draws at first.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThanOrEqual(30);
  });
});

describe('downloading', () => {
  // No date in this name: no other document of the file could take it, so the type alone is
  // enough.
  const PDF_PATH = '/device/documents/Bilirkişi Raporu.pdf';
  // "Dilekçe" is another document's type, but for the letter case.
  const DILEKCE_PATH = '/device/documents/dilekçe 2026-10-02 11_00_00.tvx';

  // Returns when the prompt is up. The prompt follows the write, so the file can be checked
  // straight away.
  async function download(hint: string) {
    await fireEvent.press(screen.getByHintText(hint));
    return screen.findByRole('heading', { name: 'Evrak İndirme' });
  }

  // Opens the recent folder alone. With the folders under "Tüm Evraklar" open too, a hint could be
  // drawn twice and getByHintText would throw.
  async function openRecent() {
    await openDocuments();
    await press('Dosyaya Eklenen Son 20 Evrak');
  }

  it('saves the Base64 as sent; "iptal" opens nothing, an attachment gets a file of its own', async () => {
    await openRecent();
    await download('Bilirkişi Raporu 2026-11-20 14:35:00');
    expect(fakeFiles.files.get(PDF_PATH)).toBe(
      app.sandbox.documentContent(demo.pdf.evrakId)!.content,
    );
    expect(screen.getByText(/uzantılı dosya kaydedilmiştir\./)).toBeOnTheScreen();
    expect(screen.getByText('Bilirkişi Raporu.pdf')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Tavo Doküman Editör İndir.' })).toBeNull();
    // This "iptal" belongs to the prompt after the save: it declines the opening, and the saved
    // file stays.
    await press('iptal');
    expect(dialogOpen()).toBe(false);
    expect(fakeFiles.handOvers).toEqual([]);

    await download('Bilirkişi Raporu Ek 1');
    const attachment = app.sandbox.documentContent(demo.pdfAttachment.evrakId)!.content;
    // The two contents must differ, or the checks below could not notice one file overwriting the
    // other.
    expect(attachment).not.toBe(app.sandbox.documentContent(demo.pdf.evrakId)!.content);
    const EK_PATH = '/device/documents/Bilirkişi Raporu Ek 1.pdf';
    expect(fakeFiles.files.get(EK_PATH)).toBe(attachment);
    expect(fakeFiles.files.get(PDF_PATH)).toBe(
      app.sandbox.documentContent(demo.pdf.evrakId)!.content,
    );
    await press('Tamam');
    // The hand-over starts only after the prompt has been answered, so it has to be waited for.
    await waitFor(() =>
      expect(fakeFiles.handOvers).toEqual([
        { kind: 'open', path: EK_PATH, mimeType: 'application/pdf' },
      ]),
    );
    // An attachment is asked for by its own identifier, followed by that of the file, just as a
    // document is.
    expect(app.sandbox.requests.map((r) => r.path).filter((p) => p.includes('evrakV2'))).toEqual([
      `/portaldmz/services/mobile/ortak/evrakV2/${demo.pdf.evrakId}/${demo.mainFile.dosyaId}`,
      `/portaldmz/services/mobile/ortak/evrakV2/${demo.pdfAttachment.evrakId}/${demo.mainFile.dosyaId}`,
    ]);
  });

  it('keeps two documents of one type and two attachments of one extension apart', async () => {
    const { tur, older, newer } = demo.sameType;
    // One entry of the fake store, path and content. The dates passed in have "_" where the hints
    // have ":", as in "10_30_00".
    const saved = (name: string, evrakId: string) => [
      `/device/documents/${tur} ${name}.pdf`,
      app.sandbox.documentContent(evrakId)!.content,
    ];
    await openRecent();
    const hints = [
      `${tur} ${newer.onaylandigiTarih}`,
      `${tur} ${older.onaylandigiTarih}`,
      `${tur} Ek 1`,
      `${tur} Ek 2`,
      `${tur} ${newer.onaylandigiTarih}`, // again: it replaces its own file only
    ];
    for (const hint of hints) {
      await download(hint);
      await press('iptal');
    }
    const expected = [
      saved('2026-11-12 10_30_00', newer.evrakId),
      saved('2026-10-30 13_15_00', older.evrakId),
      saved('2026-11-12 10_30_00 Ek 1', newer.attachments[0]),
      saved('2026-11-12 10_30_00 Ek 2', newer.attachments[1]),
    ];
    // Five downloads leave four entries: setting an existing key of a Map replaces its value and
    // keeps its place, so the order holds too.
    expect([...fakeFiles.files]).toEqual(expected);
    // Four different contents, so a file saved under another's name could not pass unnoticed
    // above.
    expect(new Set(expected.map(([, content]) => content)).size).toBe(4);
  });

  it('offers the editor for tvx and keeps the prompt open; "Tamam" opens with "*/*"', async () => {
    await openRecent();
    await download('dilekçe 2026-10-02 11:00:00');
    expect(screen.getByText(/'Tavo Doküman Editör' ile açabilirsiniz\./)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link', { name: 'Tavo Doküman Editör İndir.' }));
    await waitFor(() => expect(openedStorePages).toEqual([buildConfig.editorStore]));
    // Following the link is no answer to the prompt; the document can still be opened afterwards.
    expect(screen.getByRole('heading', { name: 'Evrak İndirme' })).toBeOnTheScreen();
    await press('Tamam');
    await waitFor(() =>
      expect(fakeFiles.handOvers).toEqual([{ kind: 'open', path: DILEKCE_PATH, mimeType: '*/*' }]),
    );
  });

  it('shares a tvx document on iOS 16.0.1', async () => {
    fakeDevice.iosVersion = '16.0.1';
    await openRecent();
    await download('dilekçe 2026-10-02 11:00:00');
    await press('Tamam');
    await waitFor(() =>
      expect(fakeFiles.handOvers).toEqual([
        { kind: 'share', path: DILEKCE_PATH, mimeType: 'text/tvx' },
      ]),
    );
  });

  it.each([
    [
      'the content request',
      () => app.sandbox.addFault({ mode: 'status-error', path: 'evrakV2', times: 1 }),
    ],
    ['the file write', () => (fakeFiles.failWrites = true)],
  ])('a failure of %s closes the loading dialog and shows "Hata"', async (_, fail) => {
    // The list is loaded before the failure is armed, so the failure meets the download alone.
    await openRecent();
    fail();
    // Pressed directly, because download() would wait for a prompt that a failed save never
    // reaches.
    await fireEvent.press(screen.getByHintText('Bilirkişi Raporu 2026-11-20 14:35:00'));
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(dialogStore.getSnapshot()).toHaveLength(1);
    expect(
      screen.queryByLabelText('Evrak İndiriliyor.', { includeHiddenElements: true }),
    ).toBeNull();
    // Holds for both rows: a failed request never gets as far as the write, and a failed write
    // leaves no entry.
    expect(fakeFiles.files.size).toBe(0);
  });

  it('a failed hand-over shows "Hata" with its message and keeps the file', async () => {
    // Can be set this early, since saving does not involve a hand-over.
    fakeFiles.failHandOvers = true;
    await openRecent();
    await download('Bilirkişi Raporu 2026-11-20 14:35:00');
    await press('Tamam');
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(screen.getByText(failureTexts.documentNotOpened)).toBeOnTheScreen();
    expect(dialogStore.getSnapshot()).toHaveLength(1);
    // The hand-over comes after the save, and its failure does not undo it.
    expect(fakeFiles.files.has(PDF_PATH)).toBe(true);
  });
});
