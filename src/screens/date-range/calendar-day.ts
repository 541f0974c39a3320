import type { DateRange } from './presets';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd.MM.yyyy" of the local calendar date, as the service takes it in paths. */
export function formatDay(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${pad(d.getFullYear(), 4)}`;
}

export function formatRange({ start, end }: DateRange): string {
  return `${formatDay(start)} - ${formatDay(end)}`;
}

/** Local midnight of the date's calendar day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
