/*
 * Saves a report entry through addCalendarEvent and compares what the mocked native calendar
 * received. Permission is granted before each test, so the first can look at the form of the event
 * alone and the second at the calendar chosen among several.
 */
import { reportEntry, writableCalendar } from '../../jest/fixtures/calendar';
import { nativeCalendar } from '../../jest/native-mocks/expo-calendar';

import { addCalendarEvent } from './calendar';

beforeEach(() => {
  nativeCalendar.reset();
  nativeCalendar.status = 'granted';
});

const calendar = (id: string, more: object) => ({ ...writableCalendar, id, ...more });

describe('a report date in the Android calendar', () => {
  it('is an all-day event of the day in UTC, the form the calendar provider keeps, with its reminders', async () => {
    // The read-only calendar comes first, so taking simply the first one listed would fail.
    nativeCalendar.calendars = [
      calendar('holidays', { allowsModifications: false, isPrimary: false }),
      calendar('7', {}),
    ];

    await addCalendarEvent(reportEntry);

    // The end is the midnight after the day, unlike on iOS, where start and end are the same. 900
    // minutes are 15 hours, from midnight back to 09:00 of the day before; 9540 are 159 hours, six
    // days more.
    expect(nativeCalendar.saves).toEqual([
      {
        calendarId: '7',
        title: 'Rapor teslimi: 2026/145',
        location: 'Ankara 3. Ticaret Mahkemesi',
        notes: 'Ankara 3. Ticaret Mahkemesi · Hukuk Dava Dosyası · Hesap incelemesi',
        allDay: true,
        startDate: '2026-03-05T00:00:00.000Z',
        endDate: '2026-03-06T00:00:00.000Z',
        timeZone: 'UTC',
        endTimeZone: 'UTC',
        // Minutes before the day's start, which Android counts on the phone's clock
        // for an all-day event: 09:00 of seven days and of one day before.
        alarms: [{ relativeOffset: -9540 }, { relativeOffset: -900 }],
      },
    ]);
  });

  // The expected calendar stands last in each list, so the order of the list cannot be what picks
  // it. In the rank of calendar-choice.ts, not being primary adds 4 and being on the phone alone
  // adds 2; the lowest sum wins.
  it.each([
    [
      'the primary calendar of an account first',
      [
        calendar('local', { isPrimary: false, source: { name: 'Telefon', isLocalAccount: true } }),
        calendar('synced', { isPrimary: false }),
        calendar('primary', {}),
      ],
      'primary',
    ],
    [
      'then a synced one over one on the phone alone',
      [
        calendar('local', { isPrimary: false, source: { name: 'Telefon', isLocalAccount: true } }),
        calendar('synced', { isPrimary: false }),
      ],
      'synced',
    ],
    [
      'never a hidden or read-only one',
      [
        calendar('hidden', { isVisible: false }),
        calendar('read-only', { allowsModifications: false }),
        calendar('local', { isPrimary: false, source: { name: 'Telefon', isLocalAccount: true } }),
      ],
      'local',
    ],
  ])('goes into %s', async (_, calendars, chosen) => {
    nativeCalendar.calendars = calendars;
    await addCalendarEvent(reportEntry);
    expect(nativeCalendar.saves.map((s) => s.calendarId)).toEqual([chosen]);
  });
});
