/*
 * Runs the app against the sandbox to check how long the record behind a pushed page lives. The
 * table test opens a page from a list, notes its pathname and key, leaves it and pushes the same
 * address again: with the entry gone the page has nothing to draw and the route falls back. The
 * second test covers a page with another, returns, then ends the session, and expects the same
 * record still on screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeLifecycle } from '../../jest/fakes/lifecycle';
import { fakePush } from '../../jest/fakes/push';
import { setUpAppHarness } from '../../jest/fixtures/app-harness';
import { storeSession } from '../../jest/fixtures/sandbox';

const app = setUpAppHarness();
// One process for the whole file: the push listeners are attached once in it.
beforeAll(() => fakePush.reset());

async function signedIn(path: string) {
  // With notifications off the list's prompt would cover its rows.
  app.sandbox.setWantsNotifications(app.sandbox.accounts[0]!.tcKimlikNo, true);
  await storeSession(app.sandbox);
  return app.startApp(path);
}

const pressBackButton = () => fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
const pressBackAction = () => act(() => void fakeLifecycle.pressBack());

describe("a page's record", () => {
  // A row gives the start path, the button to press, the heading of the page it opens, the way to
  // leave, and the path where the page ends up without its record.
  it.each<[string, string, RegExp | string, RegExp | string, () => Promise<unknown>, string]>([
    [
      'the file detail, left with "Geri"',
      '/gelenisler',
      'Dosya Detay',
      / Dosya Bilgileri$/,
      pressBackButton,
      '/gelenisler',
    ],
    [
      'the experts of a file, left with the back action',
      '/gelenisler',
      'Bilirkişiler',
      / Dosya Bilirkişileri$/,
      pressBackAction,
      '/gelenisler',
    ],
    [
      "a notification's detail, left with the back action",
      '/bildirimlerim',
      /^Yeni Görevlendirme, /,
      'Bildirim Detay',
      pressBackAction,
      '/',
    ],
  ])('%s is released once the page has gone', async (_, from, button, heading, leave, without) => {
    const rendered = await signedIn(from);
    const [open] = await screen.findAllByRole('button', { name: button });
    await fireEvent.press(open!);
    await screen.findByRole('heading', { name: heading });
    // Both are read while the page is open; once it is left, the router reports the list's route
    // instead.
    const pathname = rendered.getPathname();
    const { key } = rendered.getSearchParams();

    await leave();
    await waitFor(() => expect(rendered.getPathname()).toBe(from));

    // Under the same key the page now finds nothing, as after a reload.
    await act(() => router.push({ pathname, params: { key } }));
    await waitFor(() => expect(rendered.getPathname()).toBe(without));
    expect(screen.queryByRole('heading', { name: heading })).toBeNull();
  });

  it('a page covered by another keeps its record when returned to and drawn again', async () => {
    const rendered = await signedIn('/gelenisler');
    // The listener is attached a frame after the start, so a message sent earlier would reach
    // nobody.
    await waitFor(() => expect(fakePush.listenerCount('foreground')).toBe(1));
    const [detail] = await screen.findAllByRole('button', { name: 'Dosya Detay' });
    await fireEvent.press(detail!);
    // The exact text names one file, so the later checks can tell this record from another whose
    // heading also fits the pattern.
    const title = (await screen.findByRole('heading', { name: / Dosya Bilgileri$/ })).props
      .children as string;

    // A message's detail over the file detail, and back.
    await act(
      () => void fakePush.foreground({ title: 'Yeni görev', data: { messageId: 'M1001' } }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Göster' }));
    await screen.findByRole('heading', { name: 'Bildirim Detay' });
    await pressBackAction();

    await waitFor(() => expect(rendered.getPathname()).toBe('/dosya-detay'));
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    // The session's end draws every page again; a pushed one stays where it is.
    await act(() => app.controller.model.cleanCredential());
    // Gives a late redirect time to happen before the path is checked again.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(rendered.getPathname()).toBe('/dosya-detay');
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
  });
});
