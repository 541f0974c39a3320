/*
 * Checks which route a URL from outside the app may open. The table fixes single cases, the second
 * test takes the pages that need a record from the route table, and the third tries random text. A
 * result is always a named route, with "/" as the fallback; the table also passes it to
 * resolveRoute, to see the screen for both sign-in states. The last block checks that the router's
 * hook gives the same answers.
 */
import * as fc from 'fast-check';

import { redirectSystemPath as appHook } from '../../../app/+native-intent';
import { routeTable } from '@/config/route-table';
import { incomingRoute } from './incoming-url';
import { resolveRoute, type ScreenName } from './resolve-route';

/**
 * Written out rather than read from the route table, so the random test does not take its expected
 * values from the data it checks.
 */
const NAMED_ROUTES = [
  '/',
  '/anasayfa',
  '/gelenisler',
  '/reddiyatlar',
  '/bildirimlerim',
  '/notificationsetting',
  '/indirilenler',
  '/duyurular',
  '/bilgilerim',
];

describe('incomingRoute', () => {
  // [incoming URL, route it opens, screen while signed in]
  const cases: [string, string, ScreenName][] = [
    ['norvadi://gelenisler', '/gelenisler', 'IslerimPage'],
    ['norvadi:///gelenisler', '/gelenisler', 'IslerimPage'],
    ['norvadi:gelenisler', '/gelenisler', 'IslerimPage'],
    ['norvadi://gelenisler/2026/145?tarih=01.01.2026#ust', '/gelenisler', 'IslerimPage'],
    ['norvadi://bildirimlerim?mesajId=M1001', '/bildirimlerim', 'Bildirimler'],
    ['NORVADI://duyurular', '/duyurular', 'DuyurularPage'],
    ['norvadi://bilgilerim', '/bilgilerim', 'BilgilerimPage'],
    ['norvadi://anasayfa', '/anasayfa', 'AnaSayfa'],
    ['norvadi://', '/', 'AnaSayfa'],
    ['norvadi:///', '/', 'AnaSayfa'],
    ['norvadi://?x=1', '/', 'AnaSayfa'],
    // The pages of their own open only from inside the app.
    ['norvadi://edevlet', '/', 'AnaSayfa'],
    ['norvadi://edevlet?code=abc&state=s', '/', 'AnaSayfa'],
    ['norvadi://bildirim-detay', '/', 'AnaSayfa'],
    ['norvadi://bildirim-detay?key=1', '/', 'AnaSayfa'],
    ['norvadi:///dosya-detay?key=1', '/', 'AnaSayfa'],
    ['norvadi://dosya-bilirkisileri?key=2', '/', 'AnaSayfa'],
    ['norvadi://gelenisler/../bildirim-detay?key=1', '/gelenisler', 'IslerimPage'],
    // Names the route table does not know.
    ['norvadi://bilinmeyen/sayfa', '/', 'AnaSayfa'],
    ['norvadi://Gelenisler', '/', 'AnaSayfa'],
    ['norvadi://gelen%69sler', '/', 'AnaSayfa'],
    ['norvadi:////gelenisler', '/', 'AnaSayfa'],
    ['norvadi://user@gelenisler', '/', 'AnaSayfa'],
    ['norvadi://constructor', '/', 'AnaSayfa'],
    ['norvadi://_sitemap', '/', 'AnaSayfa'],
    ['norvadi://+not-found', '/', 'AnaSayfa'],
    // Other schemes and hosts.
    ['https://tavo.example/gelenisler', '/', 'AnaSayfa'],
    ['http://127.0.0.1:8080/bildirim-detay?key=1', '/', 'AnaSayfa'],
    ['exp+norvadi://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081', '/', 'AnaSayfa'],
    ['norvadix://gelenisler', '/', 'AnaSayfa'],
    ['javascript:alert(1)', '/', 'AnaSayfa'],
    // A path, as the router may hand one.
    ['/gelenisler?x=1', '/gelenisler', 'IslerimPage'],
    ['/bildirim-detay?key=1', '/', 'AnaSayfa'],
    ['gelenisler', '/', 'AnaSayfa'],
    ['', '/', 'AnaSayfa'],
  ];

  // The URL is printed as JSON, which keeps the empty one visible in the test's title as "".
  it.each(cases)('%j opens %s: signed in %s, signed out the login', (url, route, screen) => {
    expect(incomingRoute(url)).toBe(route);
    expect(resolveRoute(route, true)).toBe(screen);
    expect(resolveRoute(route, false)).toBe('AuthPage');
  });

  it('never opens a page pushed with its record, with or without its key', () => {
    // The leading slash is dropped, "/edevlet" to "edevlet", so the name can follow any of the
    // prefixes below.
    const own = routeTable.filter((row) => 'withRecord' in row).map((row) => row.path.slice(1));
    // Without this an empty list would skip the loop, and the test would pass having checked
    // nothing.
    expect(own).toEqual(expect.arrayContaining(['bildirim-detay', 'edevlet']));
    for (const page of own) {
      for (const url of [`norvadi://${page}`, `norvadi:///${page}?key=1`, `/${page}?key=1`]) {
        // The URL is compared along with the route so that a failure names the URL that caused it.
        expect([url, incomingRoute(url)]).toEqual([url, '/']);
      }
    }
  });

  it('opens only a named route for any text', () => {
    const urls = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc
        .tuple(
          fc.constantFrom('norvadi://', 'norvadi:///', 'norvadi:', 'Norvadi://', 'https://x/', '/'),
          fc.array(
            fc.oneof(
              fc.constantFrom('gelenisler', 'bildirim-detay', 'edevlet', '', '..', '?key=1', '#'),
              fc.string({ maxLength: 6 }),
            ),
            { maxLength: 4 },
          ),
        )
        .map(([start, segments]) => start + segments.join('/')),
    );
    // The property fails on false, and an exception from incomingRoute fails it as well, so the
    // function must also return for malformed text.
    fc.assert(fc.property(urls, (url) => NAMED_ROUTES.includes(incomingRoute(url))));
  });
});

describe('the router hook in app/', () => {
  // Both values of the flag must give the same route, whether or not the URL is the one that
  // started the app.
  it.each([true, false])('rewrites every system URL to its route (initial: %s)', (initial) => {
    expect(appHook({ path: 'norvadi://bildirim-detay?key=1', initial })).toBe('/');
    expect(appHook({ path: 'norvadi://reddiyatlar', initial })).toBe('/reddiyatlar');
  });
});
