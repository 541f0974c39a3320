/*
 * Checks amounts written with dot-grouped thousands, a decimal comma and the lira sign, from
 * grouping and rounding to exponent forms, signs and non-finite input. The expected texts follow
 * from rounding the number's shortest decimal text, not its binary value.
 */
import { moneyFormat } from './money-format';

describe('moneyFormat', () => {
  it.each([
    [1234.5, '1.234,50 ₺'],
    [1000000, '1.000.000,00 ₺'],
    [0, '0,00 ₺'],
    [-7.5, '-7,50 ₺'],
    [999.999, '1.000,00 ₺'],
    [0.5, '0,50 ₺'],
    [12, '12,00 ₺'],
    [123, '123,00 ₺'],
    [1234567.891, '1.234.567,89 ₺'],
    [-1234567.891, '-1.234.567,89 ₺'],
  ])('formats %p as %p', (amount, text) => {
    // 999.999 shows the carry: the digits 99999 are followed by a 9, become 100000, and read
    // 1.000,00.
    expect(moneyFormat(amount)).toBe(text);
  });

  // Halves round away from zero on the decimal reading, whatever the binary value.
  it.each([
    [1.005, '1,01 ₺'],
    [-1.005, '-1,01 ₺'],
    [2.675, '2,68 ₺'],
    [0.125, '0,13 ₺'],
    [1.004999, '1,00 ₺'],
    [0.995, '1,00 ₺'],
    [0.005, '0,01 ₺'],
    [99999.995, '100.000,00 ₺'],
    [-999999.995, '-1.000.000,00 ₺'],
  ])('rounds %p to %p', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });

  it.each([
    [1e-7, '0,00 ₺'],
    [-4.5e-7, '0,00 ₺'],
    [1e21, '1.000.000.000.000.000.000.000,00 ₺'],
    [1.5e21, '1.500.000.000.000.000.000.000,00 ₺'],
  ])('reads the exponent form of %p', (amount, text) => {
    // 1e-7 has its decimal point six places before the digit 1, so zeros are put in front and the
    // cents are 00; 1.5e21 is padded with zeros at the end instead.
    expect(moneyFormat(amount)).toBe(text);
  });

  it.each([
    [-0, '0,00 ₺'],
    [-0.001, '0,00 ₺'],
    [-0.004999, '0,00 ₺'],
    [-0.005, '-0,01 ₺'],
  ])('shows a minus only when something is left after rounding: %p', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('falls back to the plain text of %p', (amount, text) => {
    expect(moneyFormat(amount)).toBe(text);
  });

  it('separates the sign with an ordinary space and uses the lira sign U+20BA', () => {
    expect(moneyFormat(1)).toBe('1,00\u0020\u20BA');
  });
});
