/*
 * Holds the router to its rules from two sides: the files in app/ have to match the keys of
 * routeFiles, and routeScreen has to give the expected screen for a path with and without a
 * session.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { routeScreen, type ScreenName } from './resolve-route';
import { routeFiles } from './route-page';

describe('the router', () => {
  it('has in app/ the root, the incoming-link hook and the guard files, nothing else', () => {
    // Only the last extension is cut, so "[...name].tsx" becomes "[...name]" with its dots kept,
    // as the key in routeFiles is written.
    const files = readdirSync(join(__dirname, '../../../app')).map((f) => f.replace(/\.tsx?$/, ''));
    expect(files.sort()).toEqual(['+native-intent', '_layout', ...Object.keys(routeFiles)].sort());
  });

  // [path of the router, screen signed in, screen signed out]
  const paths: [string, ScreenName, ScreenName][] = [
    ['/', 'AnaSayfa', 'AuthPage'],
    ['/gelenisler', 'IslerimPage', 'AuthPage'],
    ['/gelenisler/2026/145', 'IslerimPage', 'AuthPage'],
    ['/duyurular', 'DuyurularPage', 'AuthPage'],
    ['/bilinmeyen', 'AnaSayfa', 'AuthPage'],
    // A pushed page keeps its screen whatever the session, at its own path only.
    ['/edevlet', 'EdevletPage', 'EdevletPage'],
    ['/bildirim-detay', 'BildirimDetay', 'BildirimDetay'],
    ['/dosya-detay', 'DosyaGenelBilgileri', 'DosyaGenelBilgileri'],
    ['/dosya-bilirkisileri', 'BilirKisiBilgileriPage', 'BilirKisiBilgileriPage'],
    ['/dosya-detay/1', 'AnaSayfa', 'AuthPage'],
    ['/Edevlet', 'AnaSayfa', 'AuthPage'],
  ];

  // "/dosya-detay/1" is no exact path of a page with a record, so it is read as a named route; its
  // segment is not one, which leaves home, or the login screen without a session.
  it.each(paths)('%s shows %s signed in, %s signed out', (path, signedIn, signedOut) => {
    expect([routeScreen(path, true), routeScreen(path, false)]).toEqual([signedIn, signedOut]);
  });
});
