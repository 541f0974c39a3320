/*
 * Pins the day text, the range text and the cut to midnight. The dates are built from local parts,
 * so the expected texts do not depend on the time zone of the machine.
 */
import { formatDay, formatRange, startOfDay } from './calendar-day';

describe('calendar day', () => {
  it.each([
    [new Date(2024, 2, 1, 0, 0), '01.03.2024'],
    [new Date(2024, 2, 15, 23, 59, 59, 999), '15.03.2024'],
    [new Date(2023, 11, 31, 12), '31.12.2023'],
    [new Date(2024, 1, 29), '29.02.2024'],
  ])('formats %s as %s (local calendar date)', (d, text) => {
    expect(formatDay(d)).toBe(text);
  });

  // Without the width of 4 the year 987 would come out as "05.01.987".
  it('pads a short year to four digits', () => {
    const d = new Date(2024, 0, 5);
    d.setFullYear(987);
    expect(formatDay(d)).toBe('05.01.0987');
  });

  it('joins the range with " - "', () => {
    expect(formatRange({ start: new Date(2024, 2, 1), end: new Date(2024, 2, 15, 18) })).toBe(
      '01.03.2024 - 15.03.2024',
    );
  });

  it('startOfDay is local midnight of the same day', () => {
    const d = startOfDay(new Date(2024, 6, 20, 17, 5, 3, 9));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 6, 20, 0, 0,
    ]);
    // Neither part can be negative, so a sum of 0 means that both are 0.
    expect(d.getSeconds() + d.getMilliseconds()).toBe(0);
  });
});
