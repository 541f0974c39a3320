/** The preset buttons, in order; the last opens the date range sheet. */
export const PRESET_LABELS = [
  'Son İki Hafta',
  'Son Bir Ay',
  'Son Üç Ay',
  'Son Altı Ay',
  'Tarih Seç',
] as const;

export const CUSTOM_PRESET = 4;

const DAY_MS = 24 * 60 * 60 * 1000;
const PRESET_DAYS = [14, 30, 90, 180];

export interface DateRange {
  start: Date;
  end: Date;
}

/**
 * The range a preset sets: exact multiples of 24 hours back from now (not
 * calendar months); the custom preset starts at now on both ends.
 */
export function presetRange(index: number, now: Date): DateRange {
  const days = PRESET_DAYS[index] ?? 0;
  return { start: new Date(now.getTime() - days * DAY_MS), end: new Date(now.getTime()) };
}
