/** What reading an entry kept behind the biometric check came to. */
export type ProtectedRead =
  | { kind: 'value'; value: string }
  /** Unreadable for good (the enrolled biometrics changed) or not there. */
  | { kind: 'gone' }
  /** The check was cancelled or failed; the entry is still there. */
  | { kind: 'failed' };

// iOS: an item made with biometryCurrentSet is no longer found once the
// enrolled faces or fingers change (the library then reads null), or the read
// fails with errSecAuthFailed. Android: the key is permanently invalidated; the
// library reads null, and a write that meets it names the exception.
const INVALIDATED = [/^Authentication failed\. Provided passphrase/, /permanently invalidated/i];

/** The outcome of a read that gave `value`, or failed with `failure`. */
export function protectedRead(value: string | null, failure?: unknown): ProtectedRead {
  if (failure !== undefined) {
    const message = failure instanceof Error ? failure.message : String(failure);
    return INVALIDATED.some((p) => p.test(message)) ? { kind: 'gone' } : { kind: 'failed' };
  }
  return value === null ? { kind: 'gone' } : { kind: 'value', value };
}
