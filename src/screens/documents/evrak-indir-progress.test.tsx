import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeFiles } from '../../../jest/fakes/files';
import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { realDelay, setUpAppHarness, startFileDetail } from '../../../jest/fixtures/app-harness';
import { demoJob } from '../../../jest/fixtures/records';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';
import { dialogStore } from '@/ui/dialogs/dialog-store';

const app = setUpAppHarness();
const { bigFile } = demo;
const CONTENT_PATH = `/portaldmz/services/mobile/ortak/evrakV2/${bigFile.largeDocument.evrakId}/${bigFile.dosyaId}`;

beforeEach(() => fakeFiles.reset());

const listLoading = () =>
  screen.queryByLabelText('Evrak Listesi Sorgulanıyor...', { includeHiddenElements: true }) !==
  null;
const downloading = () =>
  screen.queryByLabelText('Evrak İndiriliyor.', { includeHiddenElements: true }) !== null;
/** What the bar tells ("x,x MB / y,y MB"), when it is drawn. */
const bar = (): string | undefined =>
  screen.queryByRole('progressbar', { name: /MB \/ / })?.props.accessibilityLabel;

/** Presses "İndir" on the big file's 20 MB document, its body sent at `bytesPerSecond`. */
async function startLargeDownload(bytesPerSecond: number) {
  await storeSession(app.sandbox);
  await startFileDetail(app, demoJob(bigFile.dosyaId, bigFile.esasNo));
  await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  await waitFor(() => expect(listLoading()).toBe(false));
  await fireEvent.press(screen.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }));
  app.sandbox.addFault({ mode: 'slow', path: 'evrakV2', delayMs: 0, bytesPerSecond, times: 1 });
  // The newest document comes first.
  await fireEvent.press(screen.getAllByRole('button', { name: 'İndir' })[0]!);
}

// The sandbox paces the body on the test's clock; the bytes still travel in real time.
async function tick(ms = 50) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await realDelay(15);
}

describe('downloading a large document', () => {
  it('draws the progress as the body comes in, then saves it whole', async () => {
    await startLargeDownload(10 << 20);
    const drawn: string[] = [];
    for (let i = 0; i < 200 && downloading(); i++) {
      await tick();
      const text = bar();
      if (text && text !== drawn.at(-1)) drawn.push(text);
    }
    expect(await screen.findByRole('heading', { name: 'Evrak İndirme' })).toBeOnTheScreen();
    // Distinct amounts of one known total, before the end.
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    const totals = new Set(drawn.map((t) => t.split(' / ')[1]));
    expect(totals.size).toBe(1);
    const amounts = drawn.map((t) => Number(t.split(' MB')[0]!.replace(',', '.')));
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    expect(amounts[0]).toBeLessThan(amounts.at(-1)!);
    const { content } = app.sandbox.documentContent(bigFile.largeDocument.evrakId)!;
    expect([...fakeFiles.files.values()]).toEqual([content]);
    expect(app.sandbox.abandonedReplies).toEqual([]);
  });

  it('"İptal" midway abandons the request: nothing saved, no dialog, the connection closed', async () => {
    await startLargeDownload(2 << 20);
    for (let i = 0; i < 100 && !bar(); i++) await tick();
    expect(bar()).toMatch(/^\d+,\d MB \/ 2\d,\d MB$/);
    // The back action still does nothing while it runs.
    await act(() => {
      expect(fakeLifecycle.pressBack()).toBe(true);
    });
    expect(downloading()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(dialogStore.getSnapshot()).toEqual([]);
    for (let i = 0; i < 100 && app.sandbox.abandonedReplies.length === 0; i++) await tick();
    expect(app.sandbox.abandonedReplies).toEqual([{ method: 'GET', path: CONTENT_PATH }]);
    // Nor does anything come later: no error dialog, no file, no prompt.
    await tick(1000);
    expect(dialogStore.getSnapshot()).toEqual([]);
    expect(fakeFiles.files.size).toBe(0);
  });
});
