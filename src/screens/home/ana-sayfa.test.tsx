/*
 * Drives the real app from the home page to check the menu cards, the banner carousel, the back
 * action and the side drawer with its logout. Each test stores a session first, starts the app on
 * a route and then reads the screen or the sandbox's request log. The fakes for the lifecycle and
 * the two stores show effects that have no place on the screen, such as the app's exit or what a
 * logout leaves on the device.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { preferenceValues } from '../../../jest/fakes/preferences';
import { secureValues } from '../../../jest/fakes/secure-store';
import { realDelay, setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';

const app = setUpAppHarness();

/**
 * The account index picks which sandbox user is signed in; waiting for a card makes sure the page
 * is up before a test goes on.
 */
async function home(account = 0) {
  await storeSession(app.sandbox, app.sandbox.accounts[account]);
  await app.startApp('/anasayfa');
  await screen.findByRole('button', { name: 'Gelen İşler' });
}

const cardTitles = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('home screen', () => {
  it('shows the five menu cards in order, without "Ana Sayfa", and the banner carousel', async () => {
    await home();
    // Every button on the page is read, so the drawer's menu button comes first and the five cards
    // follow.
    expect(cardTitles()).toEqual([
      'Menüyü aç',
      'Sanal Kimlik',
      'Gelen İşler',
      'Dosya Reddiyatları',
      'Bildirimlerim',
      'Bildirim Ayarları',
    ]);
    expect(await screen.findByLabelText('Duyuru 1')).toBeOnTheScreen();
  });

  it('an empty banner list leaves the carousel out', async () => {
    app.sandbox.setBannerCount(0);
    await home();
    // Without this wait the check for a missing carousel could pass before the page had even asked
    // for banners.
    await waitFor(() =>
      expect(app.sandbox.requests.some((r) => r.path.endsWith('mobilduyuru'))).toBe(true),
    );
    expect(screen.queryByLabelText('Duyurular')).toBeNull();
  });

  it('a card replaces the home page with its route; the back action there leads home', async () => {
    await home();
    await fireEvent.press(screen.getByRole('button', { name: 'Dosya Reddiyatları' }));
    expect(await screen.findByRole('heading', { name: 'DOSYA REDDİYATLARI' })).toBeOnTheScreen();
    await act(() => {
      fakeLifecycle.pressBack();
    });
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });

  it('the back action on the home screen ends the app', async () => {
    await home();
    let consumed = false;
    await act(() => {
      consumed = fakeLifecycle.pressBack();
    });
    // The press must be reported as handled and lead to exactly one exit.
    expect(consumed).toBe(true);
    expect(fakeLifecycle.exits).toBe(1);
  });
});

describe('side drawer', () => {
  it('lists photo, name, the seven entries in order and the logout row', async () => {
    await home();
    await fireEvent.press(screen.getByRole('button', { name: 'Menüyü aç' }));
    // Limits the queries to the drawer, as the cards behind it carry some of the same labels.
    const drawer = within(screen.getByLabelText('Yan menü'));
    expect(drawer.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(drawer.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Fotoğrafı yenile',
      'Ana Sayfa',
      'Sanal Kimlik',
      'Gelen İşler',
      'Dosya Reddiyatları',
      'Bildirimlerim',
      'Bildirim Ayarları',
      'İndirilenler',
      'Güvenli Çıkış',
    ]);
  });

  it('a tap on the avatar fetches the photo again', async () => {
    await home(1); // an expert without a photo
    await fireEvent.press(screen.getByRole('button', { name: 'Menüyü aç' }));
    expect(screen.queryByLabelText('Profil fotoğrafı')).toBeNull();
    // Changed after the missing photo was checked, so a photo seen later comes from a fetch made
    // after the tap.
    app.sandbox.accounts[1]!.hasPhoto = true;
    // Not fireEvent: its promise settles with the async handler, which waits on a
    // device store that answers only as the fake clock moves.
    await userEvent.press(screen.getByRole('button', { name: 'Fotoğrafı yenile' }));
    expect(await screen.findByLabelText('Profil fotoğrafı')).toBeOnTheScreen();
  });

  it.each(['/anasayfa', '/gelenisler'])(
    'from %s, "Güvenli Çıkış" ends the session at the service, then requests nothing more',
    async (route) => {
      await storeSession(app.sandbox);
      await app.startApp(route);
      await fireEvent.press(await screen.findByRole('button', { name: 'Menüyü aç' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Güvenli Çıkış' }));
      expect(await screen.findByRole('button', { name: 'GİRİŞ YAP' })).toBeOnTheScreen();
      // The sizes are added, so zero means that both stores are empty.
      await waitFor(() => expect(secureValues.values.size + preferenceValues.values.size).toBe(0));
      // The home page the drawer opens on its way out asks for no banners.
      await act(() => realDelay(200));
      // Each request is shortened to its method and last path segment, which makes the logout
      // `DELETE logout`.
      const requests = app.sandbox.requests.map((r) => `${r.method} ${r.path.split('/').pop()}`);
      // Cuts the log from the first logout to its end, so any later request fails the test. If no
      // logout was sent, `indexOf` gives -1 and the slice holds at most the last other request,
      // which fails as well.
      expect(requests.slice(requests.indexOf('DELETE logout'))).toEqual(['DELETE logout']);
    },
  );
});
