/*
 * Checks the day count and the refusal text together, on ranges made by adding a millisecond
 * offset to a fixed start. The rows stand on both sides of each limit: one minute short of 181
 * days still passes as 180, and a full day backwards is refused.
 */
import { checkRange, END_BEFORE_START, RANGE_TOO_LONG, wholeDays } from './range-check';

const DAY = 86_400_000;
const base = new Date(2024, 0, 10, 9, 30);
const range = (endOffsetMs: number) => ({
  start: base,
  end: new Date(base.getTime() + endOffsetMs),
});

describe('range check', () => {
  it.each([
    ['same moment', 0, 0, undefined],
    ['one ms short of a day', DAY - 1, 0, undefined],
    ['exactly 180 days', 180 * DAY, 180, undefined],
    ['180 days and 23:59 hours', 181 * DAY - 60_000, 180, undefined],
    ['exactly 181 days', 181 * DAY, 181, RANGE_TOO_LONG],
    // Less than a day backwards truncates to 0: today's midnight as the end with a start of now.
    ['half a day backwards', -DAY / 2, 0, undefined],
    ['one ms short of a day backwards', -(DAY - 1), 0, undefined],
    ['exactly a day backwards', -DAY, -1, END_BEFORE_START],
    ['ten days backwards', -10 * DAY, -10, END_BEFORE_START],
  ])('%s', (_name, offset, days, message) => {
    // toBe tells 0 from -0, so the half day backwards also proves that the count is a plain 0.
    expect(wholeDays(range(offset))).toBe(days);
    expect(checkRange(range(offset))).toBe(message);
  });

  it('a start of now and an end of today at midnight passes', () => {
    const now = new Date(2024, 5, 1, 23, 59);
    expect(checkRange({ start: now, end: new Date(2024, 5, 1) })).toBeUndefined();
  });
});
