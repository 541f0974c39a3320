/*
 * Checks Turkish lower-casing, above all the two i letters, and that each character maps to
 * exactly one.
 */
import { turkish } from './turkish';

describe('turkish.toLowerCase', () => {
  it.each([
    ['I', 'ı'],
    ['İ', 'i'],
    ['IŞIK', 'ışık'],
    ['İSTANBUL', 'istanbul'],
    ['Iİ', 'ıi'],
    ['İIİI', 'iıiı'],
    ['Dilekçe', 'dilekçe'],
    ['BİLİRKİŞİ RAPORU', 'bilirkişi raporu'],
    ['ÇĞÖŞÜ', 'çğöşü'],
    ['ı i', 'ı i'],
    ['', ''],
    ['a', 'a'],
    ['7', '7'],
    // One-to-one: no final sigma.
    ['ΟΔΟΣ', 'οδοσ'],
  ])('lower-cases %p as %p', (input, output) => {
    expect(turkish.toLowerCase(input)).toBe(output);
  });

  it('keeps the length, so positions found in the lower case match the original', () => {
    const text = 'İİİ DİLEKÇE III';
    // The four İ make the difference: the built-in toLowerCase would turn these 15 characters into
    // 19.
    expect(turkish.toLowerCase(text)).toHaveLength(text.length);
  });
});
