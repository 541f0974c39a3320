/*
 * Starts the app on a list that comes back empty, which raises a toast, and then leaves the page
 * through the drawer. The toast has to outlast the opening of the drawer but not the change of
 * page.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';

const app = setUpAppHarness();
const noRecord = 'Aradığınız kriterlerde kayıt bulunamaktadır.';

describe('a toast on the screen', () => {
  it('stays while its page is shown and goes at once when another page replaces it', async () => {
    // The second account has nothing in the last two weeks.
    await storeSession(app.sandbox, app.sandbox.accounts[1]);
    await app.startApp('/reddiyatlar');
    expect(await screen.findByText(noRecord)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Menüyü aç' }));
    const drawer = screen.getByLabelText('Yan menü');
    // The drawer opens over the page without changing the route, so the toast still belongs there.
    expect(screen.getByText(noRecord)).toBeOnTheScreen();
    await fireEvent.press(within(drawer).getByRole('button', { name: 'Bildirimlerim' }));

    // Checked without waiting, so a toast that only left when its time ran out would fail here.
    expect(screen.queryByText(noRecord)).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Bildirimlerim' })).toBeOnTheScreen();
    expect(screen.queryByText(noRecord)).toBeNull();
  });
});
