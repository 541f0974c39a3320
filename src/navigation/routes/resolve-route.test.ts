/*
 * Pins resolveRoute with hand-picked names. One list serves both tests: signed in, each name is
 * held to its screen; signed out, the screen column is dropped, since the login screen is expected
 * for every name.
 */
import { resolveRoute, type ScreenName } from './resolve-route';

describe('resolveRoute', () => {
  // The misses at the end show that the match is exact: case, the leading slash and an empty
  // segment all count.
  const signedIn: [string, ScreenName][] = [
    ['/', 'AnaSayfa'],
    ['/anasayfa', 'AnaSayfa'],
    ['/gelenisler', 'IslerimPage'],
    ['/gelenisler/123/ek', 'IslerimPage'],
    ['/reddiyatlar', 'DosyaReddiyatlariPage'],
    ['/bildirimlerim', 'Bildirimler'],
    ['/notificationsetting', 'NotificationSettingsPage'],
    ['/indirilenler', 'IndirilenlerPage'],
    ['/duyurular', 'DuyurularPage'],
    ['/bilgilerim', 'BilgilerimPage'],
    ['gelenisler', 'AnaSayfa'],
    ['/bilinmeyen', 'AnaSayfa'],
    ['//gelenisler', 'AnaSayfa'],
    ['/Gelenisler', 'AnaSayfa'],
    ['/constructor', 'AnaSayfa'],
    ['', 'AnaSayfa'],
  ];

  it.each(signedIn)('signed in, %j opens %s', (name, screen) => {
    expect(resolveRoute(name, true)).toBe(screen);
  });

  it.each(signedIn.map(([name]) => name))('signed out, %j opens the login screen', (name) => {
    expect(resolveRoute(name, false)).toBe('AuthPage');
  });
});
