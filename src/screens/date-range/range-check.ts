import type { DateRange } from './presets';

export const END_BEFORE_START = 'Bitiş Tarihi başlangıç Tarihinden Büyük Olamaz!';
export const RANGE_TOO_LONG = 'Seçili tarih aralığı 180 günden fazla olamaz!';

const DAY_MS = 86_400_000;

/** Elapsed whole days, truncated toward zero: minus half a day counts as 0. */
export function wholeDays({ start, end }: DateRange): number {
  // The microsecond rule of the service's clients, on the millisecond clock.
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS) || 0; // no -0
}

/** The toast text of a refused range, or undefined when it may be queried. */
export function checkRange(range: DateRange): string | undefined {
  const days = wholeDays(range);
  if (days < 0) return END_BEFORE_START;
  if (days > 180) return RANGE_TOO_LONG;
  return undefined;
}
