/*
 * Opens six list pages in the app harness against the sandbox service and pulls each one to
 * refresh, counting the requests the sandbox received and the dialogs in the store. The table of
 * pages drives the shared cases: opened() brings a page to a loaded state with exactly one request
 * behind it, so a count of two after pull() means one further request. Faults are added to the
 * sandbox before the load they are meant for and hit one request each. The later groups cover
 * areas without rows, the notifications' paging and the date range of jobs and payments.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { TestInstance } from 'test-renderer';

import { fakePush } from '../../jest/fakes/push';
import { setUpAppHarness, startFileDetail } from '../../jest/fixtures/app-harness';
import { demoJob } from '../../jest/fixtures/records';
import { daysAgo } from '../../jest/fixtures/screen-kit';
import { storeSession } from '../../jest/fixtures/sandbox';
import { demo } from '../../sandbox/data/demo';
import { dialogStore } from '@/ui/dialogs/dialog-store';

import { formatDay } from './date-range/calendar-day';

const app = setUpAppHarness();

// Without a token the notifications wish stays as a test sets it.
beforeEach(() => {
  fakePush.token = null;
});

/** The one scroll view of the page that takes a pull, with what its refresh control was given. */
function pullable(): TestInstance {
  const found = screen.root?.queryAll(
    (n) => n.type === 'RCTScrollView' && n.props.refreshControl !== undefined,
  );
  // With two matching scroll views the first might belong to another list, so the count is settled
  // before found![0] is taken.
  expect(found).toHaveLength(1);
  return found![0]!;
}
/**
 * The control is looked up anew on each call, so refreshing() reads the props of the latest
 * render; a control kept from before a pull would go on reporting its old value.
 */
const control = () =>
  pullable().props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
const pull = () => act(async () => control().onRefresh());
const refreshing = () => control().refreshing;

const dialogs = () => dialogStore.getSnapshot().length;
/**
 * Counts by substring of the path, and a request answered by a fault counts as well: a failed load
 * followed by a pull gives 2.
 */
const asked = (part: string) => app.sandbox.requests.filter((r) => r.path.includes(part)).length;

/**
 * One row of the table. The same path fragment counts the page's requests and aims the faults at
 * them, so it must not match a request that something else on the page sends.
 */
interface Page {
  name: string;
  /** What each of its loads asks for. */
  path: string;
  /**
   * Resolves when the page has been started, which may be before its rows are there; opened() does
   * the waiting for them.
   */
  open(): Promise<void>;
  /** Something the loaded list shows. */
  shows: string | RegExp;
  /** The dialog title its failed load shows, or null for a page that shows none. */
  failureTitle: string | null;
}

const mainJob = demoJob(demo.mainFile.dosyaId, demo.mainFile.esasNo);

const pages: Page[] = [
  {
    name: 'jobs',
    path: '/islerim/',
    open: () => openRoute('/gelenisler'),
    shows: /^Dosya No: /,
    failureTitle: 'Servis Hatası',
  },
  {
    name: 'payments',
    path: '/dosyareddiyat/',
    open: () => openRoute('/reddiyatlar'),
    shows: /^Dosya No : /,
    failureTitle: 'Servis Hatası',
  },
  {
    name: 'parties',
    path: 'taraflar',
    // The file detail is started with a job record instead of a URL, so this page stores the
    // session itself and does not go through openRoute().
    open: async () => {
      await storeSession(app.sandbox);
      await startFileDetail(app, mainJob);
    },
    shows: /^Rol : /,
    failureTitle: 'Servis Hatası',
  },
  {
    name: 'documents',
    path: 'bilirkisi/dosya/',
    open: async () => {
      await storeSession(app.sandbox);
      await startFileDetail(app, mainJob);
      // The documents are behind the "Evrak" tab, so pressing it belongs to opening the page.
      await fireEvent.press(await screen.findByRole('tab', { name: 'Evrak' }));
      await act(() => jest.advanceTimersByTimeAsync(100));
    },
    shows: /Bilirkişi Raporu|Klasör|Evrak/,
    failureTitle: 'Hata',
  },
  {
    name: 'notifications',
    path: 'bildirimlerim/',
    open: async () => {
      // The wish is set for the first account before the app starts, so it is already in place
      // when the page loads.
      app.sandbox.setWantsNotifications(app.sandbox.accounts[0]!.tcKimlikNo, true);
      await openRoute('/bildirimlerim');
    },
    shows: 'Yeni Görevlendirme',
    failureTitle: 'Hata',
  },
  {
    name: 'announcements',
    path: 'tavoduyuru',
    open: () => openRoute('/duyurular'),
    shows: 'Planlı Sistem Bakımı',
    // A failed fetch shows nothing there.
    failureTitle: null,
  },
];

/**
 * A function declaration, so the table above can refer to it. The session is stored first because
 * the app starts straight at a page that shows the login screen without one.
 */
async function openRoute(url: string) {
  await storeSession(app.sandbox);
  await app.startApp(url);
}

/**
 * Waits for rows first and then for the dialogs to go: at the very start there may be no dialog
 * yet, so an empty dialog store alone would not prove a finished load.
 */
async function opened(page: Page) {
  await page.open();
  await waitFor(() => expect(screen.queryAllByText(page.shows).length).toBeGreaterThan(0));
  await waitFor(() => expect(dialogs()).toBe(0));
  expect(asked(page.path)).toBe(1);
}

describe.each(pages)('pulling the $name list', (page) => {
  it('sends its request again under the refresh indicator, with no loading dialog', async () => {
    await opened(page);
    // The answer is held for 400 ms. The checks run 100 ms after the pull, while it is still out,
    // and the further 400 ms bring the total to 500, past the delay.
    app.sandbox.addFault({ mode: 'slow', path: page.path, delayMs: 400, times: 1 });
    await pull();
    await waitFor(() => expect(asked(page.path)).toBe(2));
    // Past the first frame, where a loading dialog would have opened.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(refreshing()).toBe(true);
    expect(dialogs()).toBe(0);
    expect(screen.queryByText('Yükleniyor...')).toBeNull();
    expect(screen.queryAllByText(page.shows).length).toBeGreaterThan(0); // the list stays meanwhile

    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.queryAllByText(page.shows).length).toBeGreaterThan(0);
    expect(dialogs()).toBe(0);
  });

  it('a failed refresh shows what a failed load of the page shows', async () => {
    await opened(page);
    // Added only after the page has loaded, since the fault serves a single request and the first
    // load would use it up.
    app.sandbox.addFault({ mode: 'status-error', path: page.path, times: 1 });
    await pull();
    await waitFor(() => expect(asked(page.path)).toBe(2));
    if (page.failureTitle) {
      expect(await screen.findByRole('heading', { name: page.failureTitle })).toBeOnTheScreen();
      expect(screen.getByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
      expect(dialogs()).toBe(1);
    } else {
      // Waiting for a count of zero would succeed at once, so a fixed 100 ms gives a dialog the
      // time to appear before its absence is checked.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(dialogs()).toBe(0);
    }
  });
});

describe('a list area without rows', () => {
  const byName = (name: string) => pages.find((p) => p.name === name)!;

  it.each(['jobs', 'payments', 'parties', 'notifications', 'announcements'])(
    '%s: after a failed load the pull asks again and shows the list',
    async (name) => {
      const page = byName(name);
      // Here the fault comes before the page opens, so the first load is the one that fails and
      // the pull is answered normally.
      app.sandbox.addFault({ mode: 'status-error', path: page.path, times: 1 });
      await page.open();
      await waitFor(() => expect(asked(page.path)).toBe(1));
      await act(() => jest.advanceTimersByTimeAsync(100));
      // Closes the error dialog of the failed load; for the announcements, which show none, there
      // is nothing to loop over.
      await act(() => dialogStore.getSnapshot().forEach((d) => d.close()));
      expect(screen.queryAllByText(page.shows)).toHaveLength(0);

      await pull();
      await waitFor(() => expect(screen.queryAllByText(page.shows).length).toBeGreaterThan(0));
      expect(asked(page.path)).toBe(2);
    },
  );

  it.each<[string, () => Promise<void>, string, string]>([
    [
      'notifications',
      async () => {
        // The wish and the session must belong to the same account, here the second one, whose
        // list is expected to be empty.
        app.sandbox.setWantsNotifications(app.sandbox.accounts[1]!.tcKimlikNo, true);
        await storeSession(app.sandbox, app.sandbox.accounts[1]);
        await app.startApp('/bildirimlerim');
      },
      'bildirimlerim/',
      'Henüz Bildiriminiz Bulunmamaktadır.',
    ],
    [
      'announcements',
      async () => {
        app.sandbox.setAnnouncementCount(0);
        await openRoute('/duyurular');
      },
      'tavoduyuru',
      'Henüz Duyuru Bulunmamaktadır.',
    ],
  ])('%s: the empty text takes the pull too', async (_name, open, path, emptyText) => {
    await open();
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    await pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(asked(path)).toBe(2);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });
});

describe('a refresh of a paged or ranged list', () => {
  // The cursor is what follows "bildirimlerim/" in the path, and 14 is the length of that text: a
  // path ending in "bildirimlerim/null" gives "null".
  const cursors = () =>
    app.sandbox.requests
      .filter((r) => r.path.includes('bildirimlerim/'))
      .map((r) => r.path.slice(r.path.indexOf('bildirimlerim/') + 14));
  // The rows the list holds; it draws only the first ones.
  const rows = () => (screen.getByTestId('bildirim-listesi').props.data as unknown[]).length;

  it('starts the notifications again from their first page and shows only it', async () => {
    await opened(pages.find((p) => p.name === 'notifications')!);
    await waitFor(() => expect(rows()).toBe(10));
    await act(async () => {
      await fireEvent(screen.getByTestId('bildirim-listesi'), 'endReached');
    });
    await waitFor(() => expect(rows()).toBe(20));

    await pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    // The opening load and the pull both send "null" for the first page; only the request between
    // them carries the end of page one.
    expect(cursors()).toEqual(['null', demo.notifications.endOfPage1, 'null']);
    // The fresh page replaces the 20 rows held before; appended to them it would make 30.
    expect(rows()).toBe(10);
    // The paging goes on from there.
    await act(async () => {
      await fireEvent(screen.getByTestId('bildirim-listesi'), 'endReached');
    });
    await waitFor(() => expect(cursors()).toHaveLength(4));
    // The fourth request continues after page one again, so the pull has also reset the cursor,
    // not just the rows.
    expect(cursors()[3]).toBe(demo.notifications.endOfPage1);
  });

  it.each([
    ['jobs', '/gelenisler', '/islerim/'],
    ['payments', '/reddiyatlar', '/dosyareddiyat/'],
  ])('%s: asks again for the range last queried', async (_name, url, part) => {
    await openRoute(url);
    await waitFor(() => expect(asked(part)).toBe(1));
    await fireEvent.press(await screen.findByRole('button', { name: 'Son Altı Ay' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Sorgula' }));
    await waitFor(() => expect(asked(part)).toBe(2));
    // The query's loading text has to be gone before the pull, so that the third request is the
    // pull's own.
    await waitFor(() => expect(screen.queryByText('Yükleniyor...')).toBeNull());

    await pull();
    await waitFor(() => expect(asked(part)).toBe(3));
    const sixMonths = `${formatDay(daysAgo(180))}/${formatDay(new Date())}`;
    const paths = app.sandbox.requests.filter((r) => r.path.includes(part)).map((r) => r.path);
    // Of the three paths the first is the opening load with the page's initial range and is
    // dropped; the query and the pull must both end in the six-month range.
    expect(paths.slice(1).map((p) => p.endsWith(sixMonths))).toEqual([true, true]);
  });
});
