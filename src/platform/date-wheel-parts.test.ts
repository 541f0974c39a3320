/*
 * Checks the date arithmetic behind the browser's picker: month lengths, clamping of the day and
 * the range of years. Months count from 0 throughout, so 1 is February.
 */
import { dateOf, daysInMonth, partsOf, yearChoices } from './date-wheel-parts';

describe('date wheel parts', () => {
  // 1900 is no leap year although 4 divides it, as centuries need 400; 2000 is one.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2024, 0, 31],
    [2024, 3, 30],
    [2024, 11, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    [
      { year: 2024, month: 1, day: 31 },
      { year: 2024, month: 1, day: 29 },
    ],
    [
      { year: 2023, month: 1, day: 29 },
      { year: 2023, month: 1, day: 28 },
    ],
    [
      { year: 2024, month: 3, day: 31 },
      { year: 2024, month: 3, day: 30 },
    ],
    [
      { year: 2024, month: 6, day: 15 },
      { year: 2024, month: 6, day: 15 },
    ],
    [
      { year: 2024, month: 6, day: 0 },
      { year: 2024, month: 6, day: 1 },
    ],
    [
      { year: 50, month: 0, day: 2 },
      { year: 50, month: 0, day: 2 },
    ],
  ])('dateOf(%o) clamps the day into the month', (parts, expected) => {
    // The round trip through partsOf also shows that year 50 stays 50 and does not become 1950.
    const d = dateOf(parts);
    expect(partsOf(d)).toEqual(expected);
    // None of the four can be negative, so a sum of 0 means each is 0: local midnight.
    expect(d.getHours() + d.getMinutes() + d.getSeconds() + d.getMilliseconds()).toBe(0);
  });

  it('offers a window of years that holds the shown one', () => {
    // From 2026 - 100 = 1926 to 2026 + 50 = 2076, both included: 151 years.
    expect(yearChoices(2026, 2026)).toHaveLength(151);
    expect(yearChoices(2026, 2026)[0]).toBe(1926);
    expect(yearChoices(1800, 2026)[0]).toBe(1800);
    expect(yearChoices(2200, 2026).at(-1)).toBe(2200);
  });
});
