import { parseDateTime } from './date-format';
import { failureTexts } from './failure-texts';

// Stored expiry moments: ISO 8601 local time without a zone designator,
// e.g. "2026-12-19T20:41:05.123".

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatMoment(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Throws when a stored moment does not parse: a failure inside the app, not a reply's. */
export function checkMoment(text: string): void {
  if (!parseDateTime(text)) throw new Error(failureTexts.unreadableExpiry);
}
