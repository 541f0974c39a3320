import { act, screen, waitFor } from 'expo-router/testing-library';

import { preferenceValues } from '../../jest/fakes/preferences';
import { fakePush } from '../../jest/fakes/push';
import { setUpAppHarness } from '../../jest/fixtures/app-harness';
import { storeSession } from '../../jest/fixtures/sandbox';

// A process of its own: the app reads the message that started it once.
const app = setUpAppHarness();
beforeAll(() => fakePush.reset());

const detailCount = () => screen.queryAllByRole('heading', { name: 'Bildirim Detay' }).length;

describe('the message whose tap started the app', () => {
  it('opens its detail once the session is restored, once, and is then stored as handled', async () => {
    fakePush.initial = { title: 'Yeni görev', body: 'x', data: { messageId: 'M21' } };
    await storeSession(app.sandbox);
    await app.startApp('/anasayfa');
    await waitFor(() => expect(detailCount()).toBe(1));
    await waitFor(() => expect(preferenceValues.values.get('mesajId')).toBe('M21'));
    // Some phones also hand the same tap over as an opened event.
    await act(async () => {
      fakePush.opened({ data: { messageId: 'M21' } });
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(detailCount()).toBe(1);
  });
});
