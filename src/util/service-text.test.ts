/*
 * Checks that nine bidirectional control characters are removed from text, and that a number keeps
 * its stored order on screen. A number without right-to-left characters must come back bare, while
 * one that has them comes back inside a fixed pair of wrapping controls. Null or undefined text
 * gives the empty string.
 */
import { serviceNumber, serviceText } from './service-text';

const CONTROLS = [...'\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069'];
/**
 * The controls are invisible, so the test titles show their code points instead.
 */
const hex = (c: string) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase();

describe('serviceText', () => {
  it.each(CONTROLS.map((c) => [hex(c), c]))('drops %s wherever it stands', (_, c) => {
    expect(serviceText(`${c}12345678901`)).toBe('12345678901');
    expect(serviceText(`Ayşe${c} Yılmaz${c}`)).toBe('Ayşe Yılmaz');
  });

  it.each([
    ['several kinds at once', '\u202Erapor\u2067.pdf\u202C\u2069', 'rapor.pdf'],
    ['nothing but controls', '\u202E\u202B\u2066', ''],
    // The neighbours of the two ranges, and the marks that open nothing, stay.
    [
      'U+2029, U+202F, U+2065, U+206A',
      'a\u2029b\u202Fc\u2065d\u206Ae',
      'a\u2029b\u202Fc\u2065d\u206Ae',
    ],
    ['the directional marks', 'a\u200Eb\u200Fc\u061Cd', 'a\u200Eb\u200Fc\u061Cd'],
    ['Turkish text', 'Ankara 3. Asliye Hukuk Mahkemesi', 'Ankara 3. Asliye Hukuk Mahkemesi'],
    ['a surrogate pair', '\u202E😀', '😀'],
    ['no text', null, ''],
    ['an absent text', undefined, ''],
  ])('%s', (_, input, shown) => {
    expect(serviceText(input)).toBe(shown);
  });
});

describe('serviceNumber', () => {
  it.each([
    ['an identity number', '12345678901', '12345678901'],
    ['an identity number after U+202E', '\u202E12345678901', '12345678901'],
    ['a file number in an embedding', '\u202B2026/87\u202C', '2026/87'],
    ['a phone number before U+2067', '(0532) 123-45-67\u2067', '(0532) 123-45-67'],
    ['a register number', 'ANK-2019-04512', 'ANK-2019-04512'],
    ['the empty text', '', ''],
    ['no text', undefined, ''],
  ])('shows %s as stored', (_, input, shown) => {
    // toBe compares every character, so an invisible wrapper around a plain number would fail
    // here.
    expect(serviceNumber(input)).toBe(shown);
  });

  // Right-to-left characters would reorder a number's parts even without a
  // control: such a number goes into a closed left-to-right isolate and override.
  it.each([
    ['a Hebrew letter', '2026/\u05D087', '2026/\u05D087'],
    ['an Arabic letter', '\u0627 12 34', '\u0627 12 34'],
    ['Arabic-Indic digits', '\u0661\u0662 \u0663\u0664', '\u0661\u0662 \u0663\u0664'],
    ['the right-to-left mark', '0532 \u200F123 45 67', '0532 \u200F123 45 67'],
    ['a text beyond the first plane', '12 \u{10900} 34', '12 \u{10900} 34'],
    ['its own controls dropped first', '\u202E12 \u05D0 34\u2069', '12 \u05D0 34'],
  ])('keeps %s in stored order', (_, input, kept) => {
    // The wrappers nest: U+2066 opens the isolate and U+202D the override, then U+202C closes the
    // override and U+2069 the isolate. All four are among the controls serviceText drops, so
    // passing the result through it would undo the wrapping.
    expect(serviceNumber(input)).toBe(`\u2066\u202D${kept}\u202C\u2069`);
  });
});
