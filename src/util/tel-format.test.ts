import { telFormat } from './tel-format';

describe('telFormat', () => {
  it.each([
    ['1112223344', '(0111) 222-33-44'],
    ['01112223344', '(0011) 122-23-344'],
    ['111 222 33 44', '111 222 33 44'],
    ['1112223344 5556667788', '(0111) 222-33-44 (0555) 666-77-88'],
    // Back to back: twenty digits are two matches, not overlapping ones.
    ['11122233445556667788', '(0111) 222-33-44(0555) 666-77-88'],
    ['Tel: 5321234567 (iş)', 'Tel: (0532) 123-45-67 (iş)'],
    ['123456789', '123456789'],
    // Only ASCII digits count.
    ['١١١٢٢٢٣٣٤٤', '١١١٢٢٢٣٣٤٤'],
    ['', ''],
  ])('formats %p as %p', (input, output) => {
    expect(telFormat(input)).toBe(output);
  });

  it.each([null, undefined])('gives the empty text for %p', (input) => {
    expect(telFormat(input)).toBe('');
  });
});
