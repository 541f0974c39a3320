import { telFormat } from './tel-format';

describe('telFormat', () => {
  it.each([
    ['1112223344', '(0111) 222-33-44'],
    // Eleven digits with the trunk 0: the ten after it.
    ['05321234567', '(0532) 123-45-67'],
    ['01112223344', '(0111) 222-33-44'],
    ['Cep: 05321234567, ev 03122223344', 'Cep: (0532) 123-45-67, ev (0312) 222-33-44'],
    // Other runs longer than ten: the first ten digits form the match.
    ['11112223344', '(0111) 122-23-344'],
    ['053212345678', '(0053) 212-34-5678'],
    ['005321234567', '(0005) 321-23-4567'],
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
