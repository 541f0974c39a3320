// Calendar days as whole numbers (days since 1970-01-01), so that ranges and
// "N days ago" are plain arithmetic, free of time zones and summer time.

const msPerDay = 86_400_000;

/** The local calendar day of a moment. */
export function localDay(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / msPerDay;
}

function dateOf(day: number): Date {
  return new Date(day * msPerDay);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy", the form of ranges and display dates. */
export function dayText(day: number): string {
  const d = dateOf(day);
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${String(d.getUTCFullYear()).padStart(4, '0')}`;
}

/** The day of a "dd.MM.yyyy" text; null unless it is exactly that form and a real date. */
export function parseDayText(text: string): number | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  // setUTCFullYear, not Date.UTC: the latter reads years 0-99 as 1900-1999.
  d.setUTCFullYear(year, month - 1, day);
  if (d.getUTCDate() !== day || d.getUTCMonth() !== month - 1) return null;
  return d.getTime() / msPerDay;
}
