/*
 * Pins down which texts are accepted as date-times and what is printed for them. Tables of inputs
 * go through dateFormat, split by outcome: fields printed as written, fields converted to UTC, and
 * values handed back as they came. The last two blocks call formatter and localDateTime, which
 * take fields or a Date and parse nothing.
 */
import { dateFormat, formatter, localDateTime } from './date-format';

describe('dateFormat', () => {
  it.each([
    ['2021-03-04T09:05:00', '04.03.2021 09:05'],
    ['2021-03-04', '04.03.2021 00:00'],
    ['2021-03-04 09:05', '04.03.2021 09:05'],
    ['2021-03-04T09:05', '04.03.2021 09:05'],
    // Seconds close to the next minute are cut, not rounded up.
    ['2021-12-31T23:59:59.999', '31.12.2021 23:59'],
    ['2021-12-31T23:59:59,999999', '31.12.2021 23:59'],
    ['2024-02-29T12:00:00', '29.02.2024 12:00'],
    ['0001-01-01T00:00', '01.01.0001 00:00'],
  ])('prints zone-less %s with its own fields', (input, output) => {
    expect(dateFormat(input)).toBe(output);
  });

  // The offset is subtracted: 09:05+03:00 gives 06:05. Seconds are dropped before the conversion,
  // so 23:59:59.999-00:01 is 23:59 plus one minute, 00:00 of the next day.
  it.each([
    ['2021-03-04T09:05:00Z', '04.03.2021 09:05'],
    ['2021-03-04T09:05:00+03:00', '04.03.2021 06:05'],
    ['2021-03-04T09:05:00+0300', '04.03.2021 06:05'],
    ['2021-03-04T09:05:00+03', '04.03.2021 06:05'],
    ['2021-03-04T09:05:00-05:30', '04.03.2021 14:35'],
    // Conversion crosses day, month, year and leap-day boundaries.
    ['2021-01-01T01:00:00+03:00', '31.12.2020 22:00'],
    ['2020-02-28T22:30:00-02:00', '29.02.2020 00:30'],
    ['2021-12-31T23:59:59.999-00:01', '01.01.2022 00:00'],
  ])('converts %s to UTC', (input, output) => {
    expect(dateFormat(input)).toBe(output);
  });

  // Texts of the wrong shape come first, then fields out of range. The last one has valid fields,
  // but its UTC moment falls in year -1, which four digits cannot show.
  it.each([
    '04.03.2021',
    '',
    ' 2021-03-04',
    '2021-03-04T',
    '2021-3-4',
    '21-03-04',
    '20210304',
    '2021-03-04T9:05',
    '2021-03-04T09',
    '2021-03-04T09:05:00.',
    '2021-03-04T09:05:00 Z',
    '2021-03-04T09:05:00z',
    '2021-03-04Z',
    '2021-13-01',
    '2021-00-10',
    '2021-01-32',
    '2021-04-31',
    '2021-02-29',
    '1900-02-29',
    '2021-03-04T25:00',
    '2021-03-04T24:00',
    '2021-03-04T09:60',
    '2021-03-04T09:05:60',
    '2021-03-04T09:05+24:00',
    '2021-03-04T09:05+03:60',
    '0000-01-01T00:30+01:00',
  ])('returns %p unchanged', (input) => {
    expect(dateFormat(input)).toBe(input);
  });

  it.each([null, undefined])('keeps %p absent', (input) => {
    expect(dateFormat(input)).toBe(input);
  });
});

describe('formatter', () => {
  it('pads every field to the pattern dd.MM.yyyy HH:mm', () => {
    expect(formatter.format({ year: 987, month: 1, day: 2, hour: 3, minute: 4 })).toBe(
      '02.01.0987 03:04',
    );
  });
});

describe('localDateTime', () => {
  // The Date constructor reads these fields in the device zone, so the expected text holds
  // wherever the tests run.
  it.each([
    [new Date(2026, 0, 5, 9, 7, 59), '05.01.2026 09:07'],
    [new Date(2026, 11, 31, 23, 59), '31.12.2026 23:59'],
  ])('shows %s in the device zone as "%s"', (date, text) => {
    expect(localDateTime(date)).toBe(text);
  });
});
