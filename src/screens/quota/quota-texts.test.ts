/*
 * Pins how quota figures become text: reals keep a fraction or exponent, integers are written out
 * in full, and the card titles combine both.
 */
import { integerText, quotaCards, realText } from './quota-texts';

describe('quota number texts', () => {
  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [-4, '-4.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [5e-324, '5e-324'],
  ])('real %p → %s', (x, text) => {
    expect(realText(x)).toBe(text);
  });

  it.each([
    [5, '5'],
    [0, '0'],
    [-12, '-12'],
    [2 ** 53, '9007199254740992'],
    [1e21, '1000000000000000000000'],
  ])('integer %p → %s', (n, text) => {
    // 2 ** 53 is the first integer past the safe range, so it takes the BigInt path; for 1e21 that
    // path matters, as String() would give "1e+21".
    expect(integerText(n)).toBe(text);
  });

  it('titles put each figure after its label, reals with a fraction and quotas plain', () => {
    // The arguments run quota before count, the cards count before quota.
    expect(quotaCards(5, 3, 60, 0).map((c) => c.title)).toEqual([
      'Aylık Dosya Sayısı : 3.0',
      'Aylık Kota : 5',
      'Yıllık Dosya Sayısı : 0.0',
      'Yıllık Kota : 60',
    ]);
  });

  it('absent figures leave their titles with empty values', () => {
    expect(quotaCards(undefined, undefined, undefined, undefined).map((c) => c.title)).toEqual([
      'Aylık Dosya Sayısı : ',
      'Aylık Kota : ',
      'Yıllık Dosya Sayısı : ',
      'Yıllık Kota : ',
    ]);
  });
});
