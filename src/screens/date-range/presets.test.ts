/*
 * Checks each preset against a fixed moment, including the custom one, which has no day count and
 * falls back to 0.
 */
import { presetRange } from './presets';

const HOUR = 3_600_000;
const now = new Date(2024, 2, 15, 13, 45, 10, 250);

describe('presetRange', () => {
  it.each([
    [0, 14],
    [1, 30],
    [2, 90],
    [3, 180],
    [4, 0],
  ])('preset %i starts %i × 24 hours before now and ends now', (index, days) => {
    const { start, end } = presetRange(index, now);
    expect(end.getTime()).toBe(now.getTime());
    expect(now.getTime() - start.getTime()).toBe(days * 24 * HOUR);
  });
});
