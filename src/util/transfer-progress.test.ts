/*
 * Checks the dialog text, with its decimal comma, and the bar's share, both for a usable length
 * and for the cases that fall back to an indeterminate bar.
 */
import { progressView } from './transfer-progress';

const MB = 1024 * 1024;

describe('progressView', () => {
  it.each([
    [0, 20 * MB, '0,0 MB / 20,0 MB', 0],
    [5 * MB, 20 * MB, '5,0 MB / 20,0 MB', 0.25],
    [1.26 * MB, 26.7 * MB, '1,3 MB / 26,7 MB', 1.26 / 26.7],
    [20 * MB, 20 * MB, '20,0 MB / 20,0 MB', 1],
    [51_200, 2 * MB, '0,0 MB / 2,0 MB', 51_200 / (2 * MB)],
    [1536 * MB, 2048 * MB, '1536,0 MB / 2048,0 MB', 0.75],
  ])('%d of %d bytes: "%s" and its share', (loaded, total, text, fraction) => {
    const view = progressView({ loaded, total });
    // The share is not rounded as the text is: 51,200 bytes read 0,0 MB, yet the fraction is about
    // 0.024.
    expect(view.fraction).toBeCloseTo(fraction, 10);
    expect(view.text).toBe(text);
  });

  it.each([
    ['no length', 3.45 * MB, null, '3,5 MB'],
    ['nothing yet', 0, null, '0,0 MB'],
    ['a length of 0', 2 * MB, 0, '2,0 MB'],
    ['more than the length', 12 * MB, 10 * MB, '12,0 MB'],
  ])('%s: indeterminate, "%s"', (_, loaded, total, text) => {
    expect(progressView({ loaded, total })).toEqual({ fraction: null, text });
  });
});
