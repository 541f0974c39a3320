// Service date-times are shown as "dd.MM.yyyy HH:mm". Texts without a zone are
// printed with the fields they were written with (never through Date, whose
// local zone would shift them); texts with a zone are converted to UTC.

export type DateTimeFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
};

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export const formatter = {
  pattern: 'dd.MM.yyyy HH:mm',
  format(fields: DateTimeFields): string {
    const { year, month, day, hour, minute } = fields;
    return `${pad(day, 2)}.${pad(month, 2)}.${pad(year, 4)} ${pad(hour, 2)}:${pad(minute, 2)}`;
  },
};

// Date, then optionally T or space and a time, then optionally a zone. A zone
// without a time is not ISO 8601 and is refused.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Offset in minutes east of UTC, or undefined when the designator is out of range.
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

function toUtc(fields: DateTimeFields, offset: number): DateTimeFields | undefined {
  // Date only does the calendar arithmetic here; every read is in UTC.
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute - offset, 0, 0);
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) return undefined;
  return {
    year,
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

export function parseDateTime(text: string): DateTimeFields | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
  };
  const second = Number(s);
  if (fields.month < 1 || fields.month > 12) return undefined;
  if (fields.day < 1 || fields.day > daysInMonth(fields.year, fields.month)) return undefined;
  if (fields.hour > 23 || fields.minute > 59 || second > 59) return undefined;
  if (zone === undefined) return fields;
  const offset = offsetMinutes(zone);
  return offset === undefined ? undefined : toUtc(fields, offset);
}

export function dateFormat(text: string): string;
export function dateFormat(text: string | null | undefined): string | null | undefined;
export function dateFormat(text: string | null | undefined): string | null | undefined {
  if (text == null) return text;
  const fields = parseDateTime(text);
  return fields ? formatter.format(fields) : text;
}

/** A moment of the device's clock, "dd.MM.yyyy HH:mm" in the device's own zone. */
export function localDateTime(date: Date): string {
  return formatter.format({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  });
}
