/*
 * Checks the party list inside a file's detail page, with the app running against the sandbox
 * service. Each test opens the detail of one job and compares the cards, the waiting view, the
 * dialogs and the logged `taraflar` requests. Faults have to be added before `openParties`,
 * because opening the page sends the request.
 */
import { screen, waitFor } from 'expo-router/testing-library';
import type { TestNode } from 'test-renderer';

import { setUpAppHarness, startFileDetail } from '../../../jest/fixtures/app-harness';
import { demoJob } from '../../../jest/fixtures/records';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';
import { dialogStore } from '@/ui/dialogs/dialog-store';

const app = setUpAppHarness();

const mainJob = demoJob(demo.mainFile.dosyaId, demo.mainFile.esasNo);
const partyRequests = () => app.sandbox.requests.filter((r) => r.path.endsWith('taraflar'));

async function openParties(job = mainJob) {
  await storeSession(app.sandbox);
  await startFileDetail(app, job);
  // Found even under a dialog, which hides the page from role queries.
  await screen.findByText(`${job.esasNo} Dosya Bilgileri`, { includeHiddenElements: true });
}

/**
 * Joins the strings of nested text nodes in order, so a label and its value read as one line even
 * when they are separate elements.
 */
const textOf = (node: TestNode): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Every card as its four lines, label and value. */
function cards(): string[][] {
  // Collects the lines by label, over all cards at once: first every "Rol :" line, then every
  // "Tipi :" line and so on.
  const lines = ['Rol :', 'Tipi :', 'Adı :', 'Vekil :'].map((label) =>
    // Not trimmed: an empty value leaves "Vekil : " behind its label.
    screen.getAllByText(new RegExp(`^${label} `), { normalizer: (t) => t }).map(textOf),
  );
  // Turns the columns into cards: card i takes the i-th line of each label. This holds only while
  // every card shows all four lines; one left out would shift the later lines to the wrong card.
  return lines[0]!.map((_, i) => lines.map((l) => l[i]!));
}

const waitingView = () => screen.queryByLabelText('Yükleniyor...');
// A boolean: a failed match on an element inside waitFor would print the whole tree.
const waiting = () => waitingView() !== null;

describe('TarafListesi', () => {
  it('waits, then lists the parties by role, regardless of letter case', async () => {
    // Holds the answer back so that the waiting view can be seen before the cards replace it.
    app.sandbox.addFault({ mode: 'slow', path: 'taraflar', delayMs: 300, times: 1 });
    await openParties();
    expect(waitingView()).toBeOnTheScreen();
    await screen.findAllByText(/^Rol : /);
    expect(waitingView()).toBeNull();
    const shown = cards();
    // The two "davacı" compare equal, so only the lower-cased order is fixed.
    expect(shown.map((c) => c[0]!.toLowerCase())).toEqual(
      ['Davacı', 'davacı', 'davalı', 'İhbar Olunan', 'Tanık'].map((r) =>
        `rol : ${r}`.toLowerCase(),
      ),
    );
    // A party without representative or type still shows both lines, empty.
    expect(shown[4]).toEqual(['Rol : Tanık', 'Tipi : ', 'Adı : Hüseyin Çelik', 'Vekil : ']);
    // Checks a card from the middle of the sorted list, so the four values are shown to have moved
    // together.
    expect(shown[2]).toEqual([
      'Rol : davalı',
      'Tipi : Kurum',
      'Adı : Karadeniz Madencilik A.Ş.',
      'Vekil : Av. Burak Yıldız',
    ]);
    expect(JSON.parse(partyRequests()[0]!.body)).toEqual({
      dosyaId: demo.mainFile.dosyaId,
      dosyaTurKod: 1,
    });
  });

  it('shows an empty page for a file without parties', async () => {
    await openParties(demoJob(demo.jobs.noParties.dosyaId, demo.jobs.noParties.esasNo));
    await waitFor(() => expect(waiting()).toBe(false));
    // One logged request shows that the page is empty because of the answer, not because nothing
    // was asked.
    expect(partyRequests()).toHaveLength(1);
    expect(screen.queryByText(/^Rol : /)).toBeNull();
    expect(dialogStore.getSnapshot()).toHaveLength(0);
  });

  it('after a failure shows one dialog with the error’s own title, then an empty page', async () => {
    app.sandbox.addFault({ mode: 'status-error', path: 'taraflar', times: 1 });
    await openParties();
    expect(await screen.findByRole('heading', { name: 'Servis Hatası' })).toBeOnTheScreen();
    expect(screen.getByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    // The store is counted as well as the screen, so a second dialog queued with the first would
    // be noticed.
    expect(dialogStore.getSnapshot()).toHaveLength(1);
    expect(waitingView()).toBeNull();
    expect(screen.queryByText(/^Rol : /, { includeHiddenElements: true })).toBeNull();
    // A single request means that the failed load was not repeated on its own.
    expect(partyRequests()).toHaveLength(1);
  });

  it('asks nothing for a job without a file type and says why', async () => {
    await openParties(
      demoJob(demo.jobs.nullDosyaTurKod.dosyaId, demo.jobs.nullDosyaTurKod.esasNo, null),
    );
    expect(await screen.findByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(
      screen.getByText('Dosya türü bilinmediği için taraflar sorgulanamıyor.'),
    ).toBeOnTheScreen();
    expect(waitingView()).toBeNull();
    // The null file type stops the load before anything is sent, so the message comes from the app
    // and not from a service answer.
    expect(partyRequests()).toHaveLength(0);
  });
});
