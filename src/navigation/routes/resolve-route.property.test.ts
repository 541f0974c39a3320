/*
 * Throws generated names at resolveRoute and compares each answer with a small model of the rule
 * written out here: split at the slashes and look up the second segment. The table below is the
 * test's own copy of the named routes, so a route or screen renamed in the app has to be renamed
 * here too.
 */
import * as fc from 'fast-check';

import { resolveRoute } from './resolve-route';

const table: Record<string, string> = {
  anasayfa: 'AnaSayfa',
  gelenisler: 'IslerimPage',
  reddiyatlar: 'DosyaReddiyatlariPage',
  bildirimlerim: 'Bildirimler',
  notificationsetting: 'NotificationSettingsPage',
  indirilenler: 'IndirilenlerPage',
  duyurular: 'DuyurularPage',
  bilgilerim: 'BilgilerimPage',
};

// Names a deep link or a push message might carry.
const names = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc
    .array(
      fc.oneof(
        fc.constantFrom(
          ...Object.keys(table),
          '',
          '..',
          '.',
          'javascript:alert(1)',
          '%2F',
          '?x=<script>',
        ),
        fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'GELENISLER'),
        fc.string({ unit: 'grapheme', maxLength: 8 }),
      ),
      { maxLength: 5 },
    )
    .map((segments) => segments.join('/')),
  fc.constantFrom('//evil.example', 'javascript:alert(1)', '/' + 'a'.repeat(100_000)),
);

describe('route resolution of any name', () => {
  it('opens the screen of the second segment when it is in the table, home otherwise, login signed out', () => {
    fc.assert(
      fc.property(names, (name) => {
        const [first, second] = name.split('/');
        // "/gelenisler/5" splits into "", "gelenisler" and "5", so it is known; "gelenisler" has
        // no empty first part and "//evil.example" has an empty second one, so both mean home.
        // hasOwn keeps out "constructor", which a plain lookup would find on the prototype.
        const known = first === '' && second !== undefined && Object.hasOwn(table, second);
        expect(resolveRoute(name, true)).toBe(known ? table[second!] : 'AnaSayfa');
        expect(resolveRoute(name, false)).toBe('AuthPage');
      }),
      { numRuns: 1000 },
    );
  });
});
