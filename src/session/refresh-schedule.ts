// When the timed refresh runs, when a failed one is tried again, and when a
// session behind the biometric check asks for it again.

// Longer delays overflow a timer, which then fires at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Waits after the first, second, third failure…; the last repeats. */
export const RETRY_DELAYS_MS = [5_000, 15_000, 60_000, 300_000] as const;

/** How long before its expiry a token is refreshed, at most. */
export const MAX_MARGIN_MS = 60_000;

/**
 * The timed refresh runs a tenth of the token's lifetime (at most a minute)
 * before it expires, so a token in use has never run out; the margin also
 * leaves room to try again while the token still works.
 */
export function refreshDelayMs(lifetimeSeconds: number): number {
  const lifetimeMs = Math.max(lifetimeSeconds, 0) * 1000;
  return Math.min(lifetimeMs - Math.min(lifetimeMs / 10, MAX_MARGIN_MS), MAX_TIMER_MS);
}

/**
 * The wait before trying again after `failures` failed refreshes in a row, or
 * null when the token will have run out by then.
 */
export function retryDelayMs(failures: number, now: number, expiresAt: number): number | null {
  const delay = RETRY_DELAYS_MS[Math.min(Math.max(failures, 1), RETRY_DELAYS_MS.length) - 1]!;
  return now + delay < expiresAt ? delay : null;
}

/** How long the app may stay in the background before the biometric check is asked again. */
export const UNLOCK_AGAIN_AFTER_MS = 5 * 60_000;

/** Whether a return to the foreground after `awayMs` locks a session kept behind the check. */
export function locksOnReturn(protectedSession: boolean, awayMs: number): boolean {
  return protectedSession && awayMs >= UNLOCK_AGAIN_AFTER_MS;
}
