import { screen, waitFor } from 'expo-router/testing-library';

import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';

const app = setUpAppHarness();

// The browser's history can lead back to a page whose record did not survive
// a reload of the web page: no key names a record in this run.
describe('a page opened without its record', () => {
  // [path, heading of the page it would show, heading of the page signed in instead]
  const pages: [string, string | null, string][] = [
    ['/edevlet', null, 'Kalvenor'],
    ['/bildirim-detay?key=999', 'Bildirim Detay', 'Kalvenor'],
    ['/dosya-detay?key=999', null, 'İşlerim'],
    ['/dosya-bilirkisileri?key=999', null, 'İşlerim'],
    ['/evrak-goruntule?key=999', null, 'Kalvenor'],
  ];

  it.each(pages)('%s signed in shows the named route instead', async (path, own, instead) => {
    await storeSession(app.sandbox);
    await app.startApp(path);
    expect(await screen.findByRole('heading', { name: instead })).toBeOnTheScreen();
    if (own) expect(screen.queryByRole('heading', { name: own })).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it.each(pages)('%s signed out shows the login form', async (path, own) => {
    await app.startApp(path);
    expect(await screen.findByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
    await waitFor(() => {
      if (own) expect(screen.queryByRole('heading', { name: own })).toBeNull();
      expect(screen.queryByTestId('web-view')).toBeNull();
    });
  });
});
