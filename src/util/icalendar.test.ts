/*
 * Checks the calendar file in two ways: as exact text, and as ical.js reads it back, so that a
 * mistake in escaping, folding or durations shows even where the text looks plausible. `icsText`
 * gets the fixture entry, or a copy with a changed day or texts, and a stamp; `imported` parses
 * the result into the event and its alarm moments. The second block tests escapeText, triggerValue
 * and foldLine alone.
 */
import ICAL from 'ical.js';

import { reportEntry } from '../../jest/fixtures/calendar';

import { escapeText, foldLine, icsText, triggerValue } from './icalendar';

const entry = reportEntry;
const stamp = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));

/** The event as a calendar reads it, and the local moments of its alarms. */
function imported(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  const event = new ICAL.Event(vevent);
  const alarms = vevent.getAllSubcomponents('valarm').map((alarm) => {
    // The clone keeps the event's own start intact. An all-day start has no time, so it is first
    // made a midnight date-time; only then do the hours of a trigger count. From 5 March 2026,
    // -P6DT15H goes back six days to 27 February 00:00, then 15 hours to 26 February 09:00.
    const at = event.startDate.clone();
    at.isDate = false;
    at.addDuration(alarm.getFirstPropertyValue('trigger') as ICAL.Duration);
    return { action: alarm.getFirstPropertyValue('action'), at: at.toJSDate() };
  });
  return { calendar, vevent, event, alarms };
}

const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

describe('the iCalendar file of an entry', () => {
  it('is one all-day event with its texts, a stable uid and two alarms at 09:00 of the days before', () => {
    const text = icsText(entry, stamp);
    // The empty last element stands for the CRLF that ends the final line.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Norvadi//Rapor Takvimi//TR',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:rapor-d-145@norvadi',
      'DTSTAMP:20260102T030405Z',
      'DTSTART;VALUE=DATE:20260305',
      'DTEND;VALUE=DATE:20260306',
      'SUMMARY:Rapor teslimi: 2026/145',
      'LOCATION:Ankara 3. Ticaret Mahkemesi',
      // 75 octets: "·" and the Turkish letters take two each.
      'DESCRIPTION:Ankara 3. Ticaret Mahkemesi · Hukuk Dava Dosyası · Hesap inc',
      ' elemesi',
      'TRANSP:TRANSPARENT',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Rapor teslimi: 2026/145',
      'TRIGGER:-P6DT15H',
      'END:VALARM',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Rapor teslimi: 2026/145',
      'TRIGGER:-PT15H',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
    // With the CRLF pairs taken out, a leftover CR or LF would be a bare line break.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);

    const { calendar, event, alarms } = imported(text);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(event.uid).toBe('rapor-d-145@norvadi');
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-03-05');
    expect(event.endDate.toString()).toBe('2026-03-06');
    expect([event.summary, event.location, event.description]).toEqual([
      entry.title,
      entry.location,
      entry.notes,
    ]);
    expect(alarms).toEqual([
      { action: 'DISPLAY', at: new Date(2026, 1, 26, 9, 0) },
      { action: 'DISPLAY', at: new Date(2026, 2, 4, 9, 0) },
    ]);
    expect(alarms.map((a) => local(a.at))).toEqual([
      [2026, 2, 26, 9, 0],
      [2026, 3, 4, 9, 0],
    ]);
  });

  it('keeps the uid and changes only the stamp when made again', () => {
    const later = icsText(entry, new Date(stamp.getTime() + 60_000));
    // DTSTAMP is the one line that depends on the moment of making; the uid comes from the entry,
    // so both files name the same event.
    const lines = (t: string) => t.split('\r\n').filter((l) => !l.startsWith('DTSTAMP:'));
    expect(lines(later)).toEqual(lines(icsText(entry, stamp)));
    expect(imported(later).event.uid).toBe(entry.uid);
  });

  // DTEND is exclusive, the day after the entry's day, so it must roll over: 28 February leads to
  // the 29th in 2028, a leap year, but to 1 March in 2027.
  it.each([
    [{ year: 2026, month: 12, day: 31 }, '20261231', '20270101'],
    [{ year: 2028, month: 2, day: 28 }, '20280228', '20280229'],
    [{ year: 2027, month: 2, day: 28 }, '20270228', '20270301'],
  ])('a day at a month or year end: %j from %s to %s', (day, start, end) => {
    const text = icsText({ ...entry, day }, stamp);
    expect(text).toContain(`\r\nDTSTART;VALUE=DATE:${start}\r\n`);
    expect(text).toContain(`\r\nDTEND;VALUE=DATE:${end}\r\n`);
    expect(imported(text).event.endDate.toString()).toBe(
      `${end.slice(0, 4)}-${end.slice(4, 6)}-${end.slice(6)}`,
    );
  });

  it('carries commas, semicolons, backslashes and line breaks of the texts through a parser', () => {
    const odd = {
      ...entry,
      title: 'Rapor teslimi: 2026/1,2;3\\4',
      location: 'Birim; A, B',
      notes: 'Satır bir\nSatır iki\r\nSon, satır; \\n değil',
    };
    const { event } = imported(icsText(odd, stamp));
    expect([event.summary, event.location]).toEqual([odd.title, odd.location]);
    // The LF and the CRLF both come back as one LF. The backslash and n typed in the text stay two
    // characters, since escapeText doubles backslashes before it writes its own for a break.
    expect(event.description).toBe('Satır bir\nSatır iki\nSon, satır; \\n değil');
  });

  it('folds long lines at 75 octets without splitting a character, and a parser joins them', () => {
    // Characters of two, three and four octets make the limit fall inside one: after
    // "DESCRIPTION:" (12 octets) the first line takes 31 of the Ğ, 74 octets in all, and the next
    // would make 76.
    const notes = 'Ğ'.repeat(50) + ' · ' + 'ş€𝄞'.repeat(30) + ' sonu';
    const text = icsText({ ...entry, notes }, stamp);
    const lines = text.split('\r\n');
    for (const line of lines) {
      // Half of a surrogate pair would be encoded as U+FFFD, so a line cut inside 𝄞 would not
      // decode back to itself.
      const bytes = Buffer.from(line, 'utf8');
      expect(bytes.length).toBeLessThanOrEqual(75);
      // Each line alone is whole UTF-8.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(line);
    }
    expect(lines.filter((l) => l.startsWith(' ')).length).toBeGreaterThan(2);
    expect(imported(text).event.description).toBe(notes);
  });
});

describe('iCalendar parts', () => {
  it.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['bir\niki\r\nüç\rdört', 'bir\\niki\\nüç\\ndört'],
    ['Rapor teslimi: 2026/145', 'Rapor teslimi: 2026/145'],
    ['a\u0000b\u001bc\u007fd\te', 'abcd\te'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  // For seven days before at 09:00 the offset is -7 * 1440 + 540 = -9540 minutes; triggerValue
  // splits 9540 into 6 days and 900 minutes, which is 15 hours. A zero offset still needs one
  // part, hence PT0S.
  it.each([
    [{ daysBefore: 7, hour: 9, minute: 0 }, '-P6DT15H'],
    [{ daysBefore: 1, hour: 9, minute: 0 }, '-PT15H'],
    [{ daysBefore: 1, hour: 0, minute: 0 }, '-P1D'],
    [{ daysBefore: 2, hour: 8, minute: 30 }, '-P1DT15H30M'],
    [{ daysBefore: 0, hour: 0, minute: 0 }, 'PT0S'],
    [{ daysBefore: 0, hour: 9, minute: 0 }, 'PT9H'],
  ])('a reminder %j triggers %s from the start', (reminder, trigger) => {
    expect(triggerValue(reminder)).toBe(trigger);
    expect(ICAL.Duration.fromString(trigger).toString()).toBe(trigger);
  });

  // A continuation has room for 74 octets after its space, so 150 letters make 75, 74 and 1. A
  // two-octet ğ that would end at octet 76 moves to the next line whole.
  it.each([
    ['', ['']],
    ['a'.repeat(75), ['a'.repeat(75)]],
    ['a'.repeat(76), ['a'.repeat(75), ' a']],
    ['a'.repeat(74) + 'ğ', ['a'.repeat(74), ' ğ']],
    ['a'.repeat(73) + 'ğ', ['a'.repeat(73) + 'ğ']],
    ['a'.repeat(75 + 74 + 1), ['a'.repeat(75), ' ' + 'a'.repeat(74), ' a']],
  ])('folds a line of %#', (line, folded) => {
    expect(foldLine(line).split('\r\n')).toEqual(folded);
  });
});
