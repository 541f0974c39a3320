/*
 * Checks that pages are pushed as plain cards, so that the hosts drawn beside the stack stay
 * visible over them. The table test opens a page in each of several ways and reads the
 * presentation handed to the native stack. The last test puts a toast, a message bar and a dialog
 * over a pushed page and looks for a modal page that would cover them. Both read the props in the
 * rendered tree, as no native view is there to look at.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { TestInstance } from 'test-renderer';

import { fakePush } from '../../../jest/fakes/push';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { ErrorMessage } from '@/ui/error-message';

const app = setUpAppHarness();
// One process for the whole file: the push listeners are attached once in it.
beforeAll(() => fakePush.reset());

// On iOS these are presented above the app's whole React view, so a host drawn
// beside the stack ends up behind them.
const NATIVE_MODALS = new Set([
  'modal',
  'transparentModal',
  'fullScreenModal',
  'formSheet',
  'pageSheet',
]);

/** The native stack's pages as react-native-screens gets them, bottom first. */
const pages = () =>
  screen.root?.queryAll((n) => typeof n.props.stackPresentation === 'string') ?? [];

/**
 * Climbs from the node through its parents. The node counts as inside itself, and passing the root
 * without a match gives false.
 */
const isInside = (node: TestInstance, ancestor: TestInstance) => {
  for (let n: TestInstance | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
};

/** Whether a native modal page covers this overlay: it is drawn outside that page. */
const hiddenBehindAPage = (overlay: TestInstance) =>
  pages().some((p) => NATIVE_MODALS.has(p.props.stackPresentation) && !isInside(overlay, p));

/**
 * The session is stored before the start, since the start is what restores it.
 */
async function signedIn(path: string) {
  await storeSession(app.sandbox);
  await app.startApp(path);
}

/**
 * A message sent before the listener is attached would be lost. The 20 ms then let frames already
 * requested run, so the navigator is ready for a push.
 */
async function pushListening() {
  await waitFor(() => expect(fakePush.listenerCount('opened')).toBe(1));
  await act(() => jest.advanceTimersByTimeAsync(20));
}

describe('every page is an ordinary pushed card', () => {
  // A row gives the way a page is opened and the heading that proves it is there.
  it.each<[string, () => Promise<void>, RegExp | string]>([
    [
      'the notification detail from the list',
      async () => {
        // With notifications off the list's prompt would cover the rows.
        app.sandbox.setWantsNotifications(app.sandbox.accounts[0]!.tcKimlikNo, true);
        await signedIn('/bildirimlerim');
        const [row] = await screen.findAllByRole('button', { name: /^Yeni Görevlendirme, / });
        await fireEvent.press(row!);
      },
      'Bildirim Detay',
    ],
    [
      'the notification detail from a message opened in the tray',
      async () => {
        await signedIn('/anasayfa');
        await pushListening();
        await act(async () => void fakePush.opened({ data: { messageId: 'M1001' } }));
      },
      'Bildirim Detay',
    ],
    [
      'the file detail from a job card',
      async () => {
        await signedIn('/gelenisler');
        const [detail] = await screen.findAllByRole('button', { name: 'Dosya Detay' });
        await fireEvent.press(detail!);
      },
      / Dosya Bilgileri$/,
    ],
    [
      'the experts of a file from a job card',
      async () => {
        await signedIn('/gelenisler');
        const [experts] = await screen.findAllByRole('button', { name: 'Bilirkişiler' });
        await fireEvent.press(experts!);
      },
      / Dosya Bilirkişileri$/,
    ],
    [
      'the e-Devlet page from the login screen',
      async () => {
        await app.startApp('/');
        await fireEvent.press(await screen.findByRole('button', { name: 'E-Devlet ile Giriş' }));
        // This page is recognised by its web view; the empty heading makes the shared test skip
        // its own wait.
        await screen.findByTestId('web-view');
      },
      '',
    ],
  ])('%s', async (_way, open, heading) => {
    await open();
    if (heading) await screen.findByRole('heading', { name: heading });
    const shown = pages().map((p) => p.props.stackPresentation);
    // With the start page alone, or no page at all, the next check would pass without any push
    // having happened.
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.every((p) => p === 'push')).toBe(true);
  });
});

describe('overlays over the pages', () => {
  it('the toast, the message bar and a dialog over the detail of an opened message are above it', async () => {
    // Only the first request for the message fails: the detail page still opens, and the failure
    // raises the toast needed below.
    app.sandbox.addFault({ mode: 'status-error', path: 'bildirimmesaj', times: 1 });
    await signedIn('/anasayfa');
    await pushListening();
    await act(async () => void fakePush.opened({ data: { messageId: 'M1001' } }));
    await screen.findByRole('heading', { name: 'Bildirim Detay' });
    // The failed request's long toast.
    const toast = await screen.findByText('İşleminiz şu anda gerçekleştirilemiyor.');
    await act(async () => void fakePush.foreground({ title: 'Yeni görev', body: 'x', data: {} }));
    const bar = screen.getByText('Yeni görev');
    // The dialog is left unanswered so that it stays open for the check.
    await act(async () => void ErrorMessage.getShowDialog('Hata', 'Sayfanın üstünde'));
    const dialog = screen.getByText('Sayfanın üstünde', { includeHiddenElements: true });
    for (const overlay of [toast, bar, dialog]) expect(hiddenBehindAPage(overlay)).toBe(false);
  });
});
