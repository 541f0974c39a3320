// An all-day entry for the device's calendar or an iCalendar file: a calendar
// day, never a moment, so that it is the same day in every time zone.

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A reminder on a day before the entry's, at a time of that day on the device's clock. */
export interface DayReminder {
  daysBefore: number;
  hour: number;
  minute: number;
}

export interface CalendarEntry {
  /** The same for the same entry on every device and at every tap. */
  uid: string;
  title: string;
  location: string;
  notes: string;
  day: CalendarDay;
  reminders: readonly DayReminder[];
  /** What a browser downloads it as. */
  fileName: string;
}

/** The day of a "dd.MM.yyyy" text (spaces around it allowed); null unless it is a real date. */
export function parseDayText(text: string): CalendarDay | null {
  const m = /^\s*(\d{2})\.(\d{2})\.(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  // setUTCFullYear, not Date.UTC: the latter reads years 0-99 as 1900-1999.
  d.setUTCFullYear(year, month - 1, day);
  if (d.getUTCDate() !== day || d.getUTCMonth() !== month - 1 || year < 1) return null;
  return { year, month, day };
}

/** The next calendar day. */
export function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day + 1);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The day's midnight on the device's clock. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The day's midnight in UTC. */
export function utcMidnight({ year, month, day }: CalendarDay): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/**
 * Minutes from the start of the entry's day to the reminder, negative before
 * it: the form calendars take a reminder of an all-day entry in.
 */
export function reminderOffsetMinutes({ daysBefore, hour, minute }: DayReminder): number {
  return -daysBefore * 24 * 60 + hour * 60 + minute;
}
