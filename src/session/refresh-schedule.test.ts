import { locksOnReturn, refreshDelayMs, retryDelayMs } from './refresh-schedule';

describe('the timed refresh', () => {
  it.each([
    // A tenth of the lifetime before it ends, at most a minute.
    [5, 4500],
    [600, 540_000],
    [601, 541_000],
    [900, 840_000],
    [1, 900],
    [0, 0],
    [-5, 0],
    // Past what a timer holds: the longest wait one can take.
    [30 * 24 * 3600, 2 ** 31 - 1],
  ])('of a token of %i s runs after %i ms', (lifetime, ms) => {
    expect(refreshDelayMs(lifetime)).toBe(ms);
  });
});

describe('the next try after a failed refresh', () => {
  const now = 1_000_000;
  it.each([
    [1, now + 90_000, 5000],
    [2, now + 90_000, 15_000],
    [3, now + 90_000, 60_000],
    [4, now + 3_600_000, 300_000],
    [12, now + 3_600_000, 300_000],
    // One that would end with the token or after it is not made.
    [1, now + 5000, null],
    [4, now + 90_000, null],
    [1, now - 1, null],
  ])('after %i failures, with the token ending at %i, comes after %p ms', (n, expiresAt, ms) => {
    expect(retryDelayMs(n, now, expiresAt)).toBe(ms);
  });
});

describe('the biometric check on a return to the foreground', () => {
  it.each([
    [true, 4 * 60_000, false],
    [true, 5 * 60_000 - 1, false],
    [true, 5 * 60_000, true],
    [true, 3 * 3600_000, true],
    // A session in the plain entries is never locked.
    [false, 3 * 3600_000, false],
  ])('kept behind it %s, away %i ms: asked again %s', (protectedSession, awayMs, locks) => {
    expect(locksOnReturn(protectedSession, awayMs)).toBe(locks);
  });
});
