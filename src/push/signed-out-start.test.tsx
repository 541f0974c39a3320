/*
 * Starts the app with no session and checks that no push registration goes out until a login makes
 * one. The start and the login share one process, so the token is registered by the login itself
 * and not by a second start.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakePush } from '../../jest/fakes/push';
import { setUpAppHarness } from '../../jest/fixtures/app-harness';

// A process of its own: the first start in it is signed out.
const app = setUpAppHarness();
beforeAll(() => fakePush.reset());

describe('a start while signed out', () => {
  it('sends no token registration; once a login makes a session, it does', async () => {
    await app.startApp('/');
    await screen.findByRole('button', { name: 'GİRİŞ YAP' });
    await waitFor(() => expect(fakePush.listenerCount('opened')).toBe(1));
    await act(() => jest.advanceTimersByTimeAsync(50));
    const sent = app.sandbox.requests.map((r) => `${r.method} ${r.path}`);
    expect(sent.filter((r) => r.includes('mobile/bildirim/'))).toEqual([]);

    const account = app.sandbox.accounts[0]!;
    // Set before the login, because the registration that follows it is sent only if the service
    // answers that the user wants notifications.
    app.sandbox.setWantsNotifications(account.tcKimlikNo, true);
    await act(async () => {
      void app.controller.model.authenticate(account.tcKimlikNo, account.password, false, '');
      await jest.advanceTimersByTimeAsync(100);
    });
    await waitFor(() =>
      expect(app.sandbox.pushTokens()[account.tcKimlikNo]).toBe('fake-push-token'),
    );
  });
});
