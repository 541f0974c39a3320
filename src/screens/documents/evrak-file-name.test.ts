/*
 * Pins exact file names for chosen types, extensions and qualifiers, where the property tests only
 * check general rules. The cases go from cleaning single parts, through joining qualifiers, to
 * cutting a type that is too long. The last group passes results to plainFileName, which has to
 * return them unchanged.
 */
import { plainFileName } from '@/util/file-name';

import { evrakFileName } from './evrak-file-name';

const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

describe('evrakFileName', () => {
  // Separators are replaced before runs of dots shrink: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "._._etc_passwd". A reserved name gets a leading "_", also when a dot
  // follows it, as in "lpt1.tar".
  it.each([
    ['Bilirkişi Raporu', 'pdf', 'Bilirkişi Raporu.pdf'],
    ['dilekçe', 'tvx', 'dilekçe.tvx'],
    ['Ek 1/2', 'pdf', 'Ek 1_2.pdf'],
    ['..\\..\\Windows', 'txt', '._._Windows.txt'],
    ['../../etc/passwd', 'txt', '._._etc_passwd.txt'],
    ['Rapor.', 'pdf', 'Rapor.pdf'],
    ['Rapor', '.pdf', 'Rapor.pdf'],
    ['Rapor', '../pdf', 'Rapor._pdf'],
    ['a:b*c?"<>|', 'pdf', 'a_b_c_____.pdf'],
    ['Satır\nsonu\u0000', 'pdf', 'Satır_sonu_.pdf'],
    ['', 'pdf', 'evrak.pdf'],
    ['   ', 'pdf', 'evrak.pdf'],
    ['..', '', 'evrak'],
    ['Rapor', '', 'Rapor'],
    ['rapor\u202efdp.exe', 'pdf', 'rapor_fdp.exe.pdf'],
    ['Ek\u0085\u2028', 'pdf', 'Ek__.pdf'],
    ['a\ud800b', 'pdf', 'a_b.pdf'],
    ['Rapor 😀', 'pdf', 'Rapor 😀.pdf'],
    ['CON', 'pdf', '_CON.pdf'],
    ['lpt1.tar', 'gz', '_lpt1.tar.gz'],
  ])('%p + %p → %p', (tur, uzanti, name) => {
    expect(evrakFileName(tur, uzanti)).toBe(name);
  });

  // Each qualifier is cleaned by itself and loses its trailing dots: "../x/.." turns into "._x_.",
  // then "._x_". Blank ones add no space.
  it.each([
    ['Rapor', 'pdf', ['2026-11-20 14:35:00', 'Ek 1'], 'Rapor 2026-11-20 14_35_00 Ek 1.pdf'],
    ['Rapor', 'pdf', ['', ' ', 'Ek 2'], 'Rapor Ek 2.pdf'],
    ['Rapor', 'pdf', ['../x/..'], 'Rapor ._x_.pdf'],
    ['Rapor', '', ['8100001.'], 'Rapor 8100001'],
    ['', 'tvx', ['Ek 1'], 'evrak Ek 1.tvx'],
  ])('%p + %p with %p → %p', (tur, uzanti, qualifiers, name) => {
    expect(evrakFileName(tur, uzanti, qualifiers)).toBe(name);
  });

  // Of 255 bytes, 16 are held for the extension, which leaves 239, or 119 times the two-byte "Ş".
  // The qualifiers with their spaces take 25 more, leaving 214, or 107 times.
  it.each([
    ['without qualifiers', [], 'Ş'.repeat(119)],
    ['keeping the qualifiers', ['2026-11-20 14:35:00', 'Ek 1'], 'Ş'.repeat(107)],
  ])('shortens an over-long type to 255 bytes, %s and the extension', (_, qualifiers, type) => {
    const name = evrakFileName('Ş'.repeat(200), 'pdf', qualifiers);
    expect(name).toBe(type + qualifiers.map((q) => ' ' + q.replace(/:/g, '_')).join('') + '.pdf');
    expect(utf8(name)).toBeLessThanOrEqual(255);
  });

  // Here dots and separators meet at the join: "a/../b" with "x/../y" gives "a_._b.x_._y", and
  // ".." with ".." leaves just "evrak".
  it.each([
    ['..', '..'],
    ['/', '/'],
    ['.', ''],
    ['a/../b', 'x/../y'],
  ])('never leaves a name the file layer refuses or changes (%p, %p)', (tur, uzanti) => {
    const name = evrakFileName(tur, uzanti);
    expect(plainFileName(name)).toBe(name);
    expect(name).not.toContain('..');
  });
});
