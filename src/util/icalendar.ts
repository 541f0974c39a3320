// An all-day entry as an iCalendar (RFC 5545) file that any calendar imports.
import {
  nextDay,
  reminderOffsetMinutes,
  type CalendarDay,
  type CalendarEntry,
  type DayReminder,
} from './calendar-entry';

const CRLF = '\r\n';
const LINE_OCTETS = 75;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const dateValue = ({ year, month, day }: CalendarDay) => `${pad(year, 4)}${pad(month)}${pad(day)}`;

const utcStamp = (moment: Date) =>
  `${pad(moment.getUTCFullYear(), 4)}${pad(moment.getUTCMonth() + 1)}${pad(moment.getUTCDate())}` +
  `T${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}${pad(moment.getUTCSeconds())}Z`;

// Control characters other than the tab and line breaks are not allowed in a TEXT value.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

/** A TEXT value: backslash, semicolon, comma and line breaks escaped, other controls dropped. */
export function escapeText(text: string): string {
  return text
    .replace(CONTROLS, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (char: string) => {
  const code = char.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/**
 * A content line folded into lines of at most 75 octets, each continuation
 * starting with a space; a character's bytes are never split.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char);
    // A continuation's leading space counts in its 75.
    const limit = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF + ' ');
}

/**
 * A reminder as a TRIGGER relative to the all-day start: "-P6DT15H" is 09:00
 * seven days before, counted in the calendar's own zone, since the days of a
 * duration are calendar days and the start is a date without a zone.
 */
export function triggerValue(reminder: DayReminder): string {
  const offset = reminderOffsetMinutes(reminder);
  const sign = offset < 0 ? '-' : '';
  let rest = Math.abs(offset);
  const days = Math.floor(rest / 1440);
  rest -= days * 1440;
  const hours = Math.floor(rest / 60);
  const minutes = rest - hours * 60;
  const time = (hours ? `${hours}H` : '') + (minutes ? `${minutes}M` : '');
  if (!days && !time) return 'PT0S';
  return `${sign}P${days ? `${days}D` : ''}${time ? `T${time}` : ''}`;
}

/** The file's text: one event, with one alarm per reminder; `stamp` is when it was made. */
export function icsText(entry: CalendarEntry, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Norvadi//Rapor Takvimi//TR',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcStamp(stamp)}`,
    `DTSTART;VALUE=DATE:${dateValue(entry.day)}`,
    `DTEND;VALUE=DATE:${dateValue(nextDay(entry.day))}`,
    `SUMMARY:${escapeText(entry.title)}`,
    `LOCATION:${escapeText(entry.location)}`,
    `DESCRIPTION:${escapeText(entry.notes)}`,
    // An all-day entry does not fill the day in a free/busy view.
    'TRANSP:TRANSPARENT',
    ...entry.reminders.flatMap((reminder) => [
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(entry.title)}`,
      `TRIGGER:${triggerValue(reminder)}`,
      'END:VALARM',
    ]),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
