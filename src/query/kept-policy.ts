import type { KeptEntryInfo } from '@/util/kept-reply';
import { failureKind, type FailureKind } from '@/service/failure';

export const KEPT_LIMITS = { bytes: 20 * 1024 * 1024, entries: 200 };

/**
 * The keys to drop so that one user's replies fit the limits: the least
 * recently used first, until both the count and the total size fit.
 */
export function evictions(
  entries: readonly KeptEntryInfo[],
  limits: { bytes: number; entries: number } = KEPT_LIMITS,
): string[] {
  // Newest first; a tie keeps the later key, so the order never depends on the store's.
  const byUse = [...entries].sort((a, b) => b.usedAt - a.usedAt || (a.key < b.key ? 1 : -1));
  const dropped: string[] = [];
  let count = 0;
  let bytes = 0;
  for (const entry of byUse) {
    if (count + 1 <= limits.entries && bytes + entry.size <= limits.bytes) {
      count++;
      bytes += entry.size;
    } else dropped.push(entry.key);
  }
  return dropped;
}

const SHOWS_KEPT: ReadonlySet<FailureKind> = new Set([
  'no-connection',
  'no-service',
  'timeout',
  'maintenance',
]);

/**
 * Whether a failed load may show the kept reply: only when the service could
 * not be heard (no connection, no reply in time, a maintenance page). What
 * the service said itself, or an ended session, shows no kept data.
 */
export const showsKept = (failure: unknown): boolean => SHOWS_KEPT.has(failureKind(failure));

const two = (n: number) => String(n).padStart(2, '0');

/** The bar over kept data, with the local time the reply was received. */
export function offlineBarText(receivedAt: Date): string {
  const d = receivedAt;
  const day = `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `Çevrimdışı · Son güncelleme: ${day} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
