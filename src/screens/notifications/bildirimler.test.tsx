/*
 * Drives the notification list through the running app against the sandbox service. A test sets up
 * an account, starts the app at the list's route, then reads rows and dialogs from the screen and
 * the calls made from the sandbox's request log. Faults make an answer slow or failed, and have to
 * be added before the step that sends the request. Read state is taken from the rows'
 * accessibility values, so the helpers find a row by its position. Time is a fake clock, which a
 * test moves on by hand where it waits out a delay.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { fakePush } from '../../../jest/fakes/push';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/server';
import { colors } from '@/ui/theme';

const app = setUpAppHarness();
const ayse = demo.notifications.tcKimlikNo;

// The start-up registration of a token would switch the wish on at the
// sandbox; without a token the wish stays as each test sets it.
beforeEach(() => {
  fakePush.token = null;
});

/**
 * The wish and the session are set before the start, because the page asks for both the list and
 * the wish as soon as it mounts. With `wants` true by default, no settings prompt covers the list
 * in tests that are not about it.
 */
async function openList({ account = 0, wants = true } = {}) {
  const user = app.sandbox.accounts[account]!;
  app.sandbox.setWantsNotifications(user.tcKimlikNo, wants);
  await storeSession(app.sandbox, user);
  await app.startApp('/bildirimlerim');
  // Found even under a dialog, which hides the page from role queries.
  await screen.findByRole('heading', { name: 'Bildirimlerim', includeHiddenElements: true });
}

/** The notification rows: the buttons that tell their read state. */
const rows = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityValue?.text !== undefined);
/**
 * Tests that touch rows wait for this first, as `rows()` throws while no button is on the screen.
 */
const firstPage = () => waitFor(() => expect(rows().length).toBe(10));
const stateOf = (i: number) => rows()[i]!.props.accessibilityValue.text as string;
/** The slide-out action of row i; the actions come in the order of the rows. */
const actionOf = (i: number) =>
  screen.getAllByRole('button', { name: /^(Okundu İşaretle|Okunmadı işaretle)$/ })[i]!;
/**
 * Runs the slide-out action of row i as the row's accessibility action does. A
 * closed Reanimated row lets no touch reach its action, and jest cannot slide it
 * open (it measures no layout); the browser flow slides and taps it.
 */
const runAction = (i: number) =>
  fireEvent(rows()[i]!, 'accessibilityAction', { nativeEvent: { actionName: 'mark' } });

const requested = (pattern: RegExp) =>
  app.sandbox.requests.filter((r) => pattern.test(r.path)).map((r) => `${r.method} ${r.path}`);
/**
 * Cuts each path behind `bildirimlerim/`, which is 14 characters long, so a path ending in
 * `bildirimlerim/M1010` gives `M1010`. The first page has no cursor and shows up as `null`.
 */
const listCursors = () =>
  requested(/bildirimlerim\//).map((r) => r.slice(r.indexOf('bildirimlerim/') + 14));
/**
 * Requests that change the read state at the service, in the order sent; an empty result proves
 * that a change was on screen only.
 */
const markings = () => requested(/bildirim\/(okundu|okunmadi)\//);

/**
 * Without layout there is no real scrolling, so the event that `FlatList` would raise near its end
 * is fired by hand. The surrounding `act` lets the state updates it causes settle before the test
 * reads the screen.
 */
const endOfList = () =>
  act(async () => {
    await fireEvent(screen.getByTestId('bildirim-listesi'), 'endReached');
  });

describe('notification list', () => {
  it('shows the rows with their read look, their dates, and the date text it cannot read', async () => {
    await openList();
    await firstPage();
    expect(rows()[0]).toHaveAccessibleName(/^Yeni Görevlendirme, \d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    expect(rows()[0]).toHaveStyle({ backgroundColor: colors.unread });
    expect(rows()[1]).toHaveStyle({ backgroundColor: colors.read });
    expect([0, 1, 2, 3, 4, 5].map(stateOf)).toEqual([
      'Okunmadı',
      'Okundu',
      'Okunmadı',
      'Okundu',
      'Okunmadı',
      'Okunmadı', // no "okundumu"
    ]);
    expect(within(rows()[0]!).getByText('18.12.2026 09:15')).toBeOnTheScreen();
    // The digit search below covers the whole row, so it shows that a row without a date gets no
    // substitute text in its place.
    const noDate = within(rows()[3]!);
    expect(noDate.getByText('Sistem Bakımı Duyurusu')).toBeOnTheScreen();
    expect(noDate.queryByText(/\d/)).toBeNull();
    // This date is not in the dotted form of the first row; it is shown with its slashes, as it
    // came.
    expect(within(rows()[4]!).getByText('16/12/2026 14:30')).toBeOnTheScreen();
    // Each row's action offers the opposite state.
    expect([0, 1].map((i) => actionOf(i).props.accessibilityLabel)).toEqual([
      'Okundu İşaretle',
      'Okunmadı işaretle',
    ]);
  });

  it("pages with the last row's mesajId, one load at a time, and stops after an empty page", async () => {
    await openList();
    await firstPage();
    expect(listCursors()).toEqual(['null']);

    // The path names the cursor of the second page, so the first page is not slowed and only the
    // further load stays open long enough to be observed.
    app.sandbox.addFault({ mode: 'slow', path: 'bildirimlerim/M1010', delayMs: 300 });
    await endOfList();
    await endOfList(); // while the page is on its way
    await waitFor(() => expect(listCursors()).toHaveLength(2));
    expect(screen.getByLabelText('Bildirimler yükleniyor')).toBeOnTheScreen();
    expect(rows().length).toBe(10); // the rows stay meanwhile
    // The sandbox's delay runs on the test's fake clock.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(screen.queryByLabelText('Bildirimler yükleniyor')).toBeNull());
    // The end was reached twice but the second page was asked for once: `loadMore` fetches with
    // `cancelRefetch: false`, so the second call joins the load already running.
    expect(listCursors()).toEqual(['null', demo.notifications.endOfPage1]);

    await endOfList();
    await waitFor(() => expect(listCursors()).toHaveLength(3));
    await endOfList();
    await waitFor(() => expect(listCursors()).toHaveLength(4));
    // `nextPage` returned undefined for the empty page, so `hasNextPage` is false and `loadMore`
    // does nothing.
    await endOfList(); // the last page was empty
    // Moves the clock on so that an unwanted fifth request would have time to reach the log before
    // the comparison.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(listCursors()).toEqual([
      'null',
      demo.notifications.endOfPage1,
      demo.notifications.endOfPage2,
      demo.notifications.last,
    ]);
  });

  it('a failed further page shows "Hata", keeps the rows and asks for the same page again', async () => {
    await openList();
    await firstPage();
    // The fault applies once, so the second attempt at the same page gets a normal answer.
    app.sandbox.addFault({ mode: 'status-error', path: 'bildirimlerim/M1010', times: 1 });
    await endOfList();
    expect(await screen.findByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(rows().length).toBe(10);
    expect(screen.queryByLabelText('Bildirimler yükleniyor')).toBeNull();
    // The failed load added no page, so the last row is still M1010 and the next cursor is
    // computed from it again.
    await endOfList();
    await waitFor(() => expect(listCursors()).toEqual(['null', 'M1010', 'M1010']));
  });

  it('a user without notifications sees the empty text; the back action leads home', async () => {
    await openList({ account: 1 });
    expect(await screen.findByText('Henüz Bildiriminiz Bulunmamaktadır.')).toBeOnTheScreen();
    await act(() => {
      fakeLifecycle.pressBack();
    });
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });

  it('tapping a row opens its detail and shows it read, without telling the service', async () => {
    await openList();
    await firstPage();
    await fireEvent.press(rows()[0]!);
    expect(await screen.findByRole('heading', { name: 'Bildirim Detay' })).toBeOnTheScreen();
    expect(await screen.findByText(/2026\/145 esas sayılı dosyada/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await screen.findByRole('heading', { name: 'Bildirimlerim' });
    // The detail page was pushed on top of the list, so the list and its local marks are still
    // there after going back.
    expect(stateOf(0)).toBe('Okundu');
    expect(rows()[0]).toHaveStyle({ backgroundColor: colors.read });
    expect(markings()).toEqual([]);
    // The sandbox's own record is still unread: the look of the row comes from the mark laid over
    // it, and a refresh, which drops the marks, would show the service's state again.
    expect(app.sandbox.notifications(ayse).bildirimler[0]!.okundumu).toBe(false);
  });
});

describe('marking read or unread', () => {
  it('the action marks an unread row read at the service and flips it; again marks it unread', async () => {
    await openList();
    await firstPage();
    // The delay keeps the answer back long enough for the waiting dialog to be seen.
    app.sandbox.addFault({ mode: 'slow', path: 'okundu/B2001', delayMs: 200, times: 1 });
    expect(rows()[0]!.props.accessibilityActions).toContainEqual({
      name: 'mark',
      label: 'Okundu İşaretle',
    });
    await runAction(0);
    expect(await screen.findByText('Bekleyiniz...')).toBeOnTheScreen();
    // The row flips only after the service has confirmed, since `toggleRead` sets its mark after
    // the awaited call returns true.
    await waitFor(() => expect(stateOf(0)).toBe('Okundu'));
    expect(screen.queryByText('Bekleyiniz...')).toBeNull();
    expect(rows()[0]).toHaveStyle({ backgroundColor: colors.read });
    expect(actionOf(0)).toHaveAccessibleName('Okunmadı işaretle');
    expect(app.sandbox.notifications(ayse).bildirimler[0]!.okundumu).toBe(true);

    // The row's action now offers the other state.
    expect(rows()[0]!.props.accessibilityActions).toContainEqual({
      name: 'mark',
      label: 'Okunmadı işaretle',
    });
    await runAction(0);
    await waitFor(() => expect(stateOf(0)).toBe('Okunmadı'));
    // Both calls name the same notification; the method and the path tell marking read (PUT) from
    // taking it back (DELETE).
    expect(markings()).toEqual([
      expect.stringMatching(/^PUT .*okundu\/B2001$/),
      expect.stringMatching(/^DELETE .*okunmadi\/B2001$/),
    ]);
  });

  it('a row without bildirimId shows the action, but it does nothing', async () => {
    await openList();
    await firstPage();
    expect(actionOf(2)).toHaveAccessibleName('Okundu İşaretle');
    await runAction(2);
    // Gives a request or a dialog time to appear. Neither does, because `okunduDurumunuDegistir`
    // returns false for an empty `bildirimId` before it opens the dialog.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Bekleyiniz...')).toBeNull();
    expect(markings()).toEqual([]);
    expect(stateOf(2)).toBe('Okunmadı');
  });

  it.each([
    ['a refusal', 'status-error', 'İşleminiz şu anda gerçekleştirilemiyor.'],
    ['an HTTP error', 'http-error', 'Servis isteği karşılayamadı.'],
  ])('%s shows "Hata" and leaves the row as it was', async (_, mode, message) => {
    await openList();
    await firstPage();
    // The table's strings are typed as plain `string`, so the cast is there for the type checker
    // only; at run time each case passes its own mode.
    app.sandbox.addFault({ mode: mode as 'status-error', path: 'okundu/B2001', times: 1 });
    await runAction(0);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Hata' })).toBeOnTheScreen();
    expect(screen.queryByText('Bekleyiniz...')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // A failed call resolves to false, so no mark is set and there is nothing to roll back.
    expect(stateOf(0)).toBe('Okunmadı');
  });
});

describe('notifications-on test', () => {
  const PROMPT = /Bildirim alabilmek için 'Bildirim Ayarları' menüsü/;

  it('"Kapat" leaves the list; a tap outside does not close the prompt', async () => {
    await openList({ wants: false });
    expect(await screen.findByText(PROMPT)).toBeOnTheScreen();
    // The prompt has to be answered by one of its buttons; the press on the barrier leaves it
    // open, so the same prompt is still there for the next step.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(PROMPT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByText(PROMPT)).toBeNull();
    // The list loads independently of the prompt, so its rows are present once the prompt is gone.
    await firstPage();
    expect(screen.getByRole('heading', { name: 'Bildirimlerim' })).toBeOnTheScreen();
  });

  it('"Bildirim Ayarları\'na Git" replaces the list with the settings page', async () => {
    await openList({ wants: false });
    await fireEvent.press(await screen.findByRole('button', { name: "Bildirim Ayarları'na Git" }));
    expect(await screen.findByRole('heading', { name: 'Bildirim Ayarları' })).toBeOnTheScreen();
    // The page is replaced rather than covered, so its heading is no longer in the tree.
    expect(screen.queryByRole('heading', { name: 'Bildirimlerim' })).toBeNull();
  });

  it.each([
    ['notifications are on', { wants: true }, undefined],
    ['the test fails', { wants: false }, 'status-error' as const],
  ])('no prompt when %s', async (_, opts, fault) => {
    // In the failing case the wish is off, so a normal answer would bring up the prompt; only the
    // failure keeps it away.
    if (fault) app.sandbox.addFault({ mode: fault, path: 'bildirimistiyor' });
    await openList(opts);
    await firstPage();
    // Waits until the question has been sent; otherwise the checks for a missing prompt could pass
    // before anything was asked.
    await waitFor(() => expect(requested(/bildirimistiyor/).length).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(PROMPT)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Hata' })).toBeNull();
  });
});
