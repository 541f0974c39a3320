/*
 * Drives the whole app with fake push events and checks what the user sees, what is stored and
 * what the service receives. An opened message passes through a queue, is held as pending until
 * the root can show it, and has its id stored only after that; a foreground message goes to the
 * bar and skips all of this. The listeners stay attached from one test to the next while each test
 * starts the app anew, so events must reach the root now in charge.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { preferenceValues } from '../../jest/fakes/preferences';
import { fakePush } from '../../jest/fakes/push';
import { setUpAppHarness } from '../../jest/fixtures/app-harness';
import { storeSession } from '../../jest/fixtures/sandbox';

const app = setUpAppHarness();
// One process for the whole file: the listeners are attached once in it.
beforeAll(() => fakePush.reset());

/**
 * Starts the app signed in and returns once it can receive events. The count stays 1 in later
 * tests too, because listenNotification attaches only once per process and afterwards just swaps
 * the root it shows messages through.
 */
async function home() {
  await storeSession(app.sandbox);
  await app.startApp('/anasayfa');
  await screen.findByRole('button', { name: 'Gelen İşler' });
  // The listeners are attached after the first frame.
  await waitFor(() => expect(fakePush.listenerCount('opened')).toBe(1));
  await act(() => jest.advanceTimersByTimeAsync(20));
}

const detailCount = () => screen.queryAllByRole('heading', { name: 'Bildirim Detay' }).length;

/**
 * The question about the user's wish goes to a path with another ending, so it is not counted
 * here.
 */
const tokenRequests = () =>
  app.sandbox.requests.filter((r) => r.path.endsWith('bildirim/token')).length;
const wishAsked = () => app.sandbox.requests.some((r) => r.path.endsWith('bildirimistiyor'));

describe('the token registration of a start', () => {
  it.each([
    ['has them off: nothing sent, so "off" stays off', false, undefined],
    ['wants notifications: registered', true, 'fake-push-token'],
  ])('signed in, a user who %s', async (_, wants, token) => {
    const tc = app.sandbox.accounts[0]!.tcKimlikNo;
    app.sandbox.setWantsNotifications(tc, wants);
    await home();
    // For the user with notifications off the expected token is undefined, which is already true
    // before anything happens. Waiting for the question, and then a little longer, gives a wrong
    // registration time to appear.
    await waitFor(() => expect(wishAsked()).toBe(true));
    await act(() => jest.advanceTimersByTimeAsync(50));
    await waitFor(() => expect(app.sandbox.pushTokens()[tc]).toBe(token));
    expect(tokenRequests()).toBe(wants ? 1 : 0);
  });
});

describe('push messages', () => {
  it('a foreground message shows the bar; "Göster" opens its detail without storing the id', async () => {
    await home();
    await act(() => {
      fakePush.foreground({
        title: 'Yeni görev',
        body: '2026/145 dosyası',
        data: { messageId: 'M7' },
      });
    });
    expect(screen.getByText('Yeni görev')).toBeOnTheScreen();
    expect(screen.getByText('2026/145 dosyası')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Göster' }));
    expect(await screen.findByRole('heading', { name: 'Bildirim Detay' })).toBeOnTheScreen();
    // "Göster" opens the page directly and not through showPending, the step that stores the id.
    expect(preferenceValues.values.get('mesajId')).toBeUndefined();
  });

  it('signed out, an opened message waits for a login; after a logout the same one opens again', async () => {
    await home();
    await act(async () => {
      fakePush.opened({ data: { messageId: 'M11' } });
    });
    await waitFor(() => expect(preferenceValues.values.get('mesajId')).toBe('M11'));
    // Closing the first detail brings the count to 0, so the 1 after the login can only be a new
    // opening.
    await fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(detailCount()).toBe(0));
    // The device stores answer on setImmediate, which the router's fake clock holds.
    await act(async () => {
      void app.controller.model.logout(true);
      await jest.advanceTimersByTimeAsync(50);
    });
    // The logout must have removed the stored id; otherwise M11 would count as already opened and
    // be dropped instead of kept.
    await waitFor(() => expect(preferenceValues.values.get('mesajId')).toBeUndefined());
    await screen.findByRole('button', { name: 'GİRİŞ YAP' });

    await act(async () => {
      fakePush.opened({ data: { messageId: 'M11' } });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(detailCount()).toBe(0);
    // Kept, not handled: nothing stored until its detail is shown.
    expect(preferenceValues.values.get('mesajId')).toBeUndefined();

    const account = app.sandbox.accounts[0]!;
    await act(async () => {
      void app.controller.model.authenticate(account.tcKimlikNo, account.password, false, '');
      await jest.advanceTimersByTimeAsync(100);
    });
    // The login lets the root show what was kept: the pending M11 opens now, with no new event,
    // and its id is stored after that.
    await waitFor(() => expect(detailCount()).toBe(1));
    await waitFor(() => expect(preferenceValues.values.get('mesajId')).toBe('M11'));
  });

  it('the bar goes away after 3 seconds', async () => {
    await home();
    await act(() => {
      // The bar needs no message id; only opening a detail from the tray depends on one.
      fakePush.foreground({ title: 'Yeni görev', body: 'x', data: {} });
    });
    expect(screen.getByText('Yeni görev')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Yeni görev')).toBeNull();
  });

  it('a message opened from the tray twice opens its detail once; one without an id opens nothing', async () => {
    await home();
    await act(async () => {
      fakePush.opened({ data: { messageId: 'M9' } });
    });
    await waitFor(() => expect(detailCount()).toBe(1));
    expect(preferenceValues.values.get('mesajId')).toBe('M9');
    await act(async () => {
      // M9 equals the stored id and the next message has no id, so shouldOpenMessage turns both
      // down.
      fakePush.opened({ data: { messageId: 'M9' } });
      fakePush.opened({ data: {} });
    });
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(detailCount()).toBe(1);
  });
});
