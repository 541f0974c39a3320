import { reportEntry, writableCalendar } from '../../jest/fixtures/calendar';
import { nativeCalendar } from '../../jest/native-mocks/expo-calendar';

import { addCalendarEvent } from './calendar';

beforeEach(() => {
  nativeCalendar.reset();
  nativeCalendar.status = 'granted';
});

describe('a report date in the iOS calendar', () => {
  it('is an all-day event of the default calendar, from and to the midnight of its day on the phone', async () => {
    const other = { ...writableCalendar, id: 'work', isPrimary: false };
    nativeCalendar.calendars = [other, writableCalendar];
    nativeCalendar.defaultCalendarId = writableCalendar.id;

    const id = await addCalendarEvent(reportEntry);

    const midnight = new Date(2026, 2, 5).toISOString();
    expect(nativeCalendar.saves).toEqual([
      {
        calendarId: 'ios-default',
        title: 'Rapor teslimi: 2026/145',
        location: 'Ankara 3. Ticaret Mahkemesi',
        notes: 'Ankara 3. Ticaret Mahkemesi · Hukuk Dava Dosyası · Hesap incelemesi',
        allDay: true,
        // The next midnight as its end would make it two days.
        startDate: midnight,
        endDate: midnight,
        // Minutes from the day's start: 09:00 of seven days and of one day before.
        alarms: [{ relativeOffset: -(6 * 24 + 15) * 60 }, { relativeOffset: -15 * 60 }],
      },
    ]);
    // No zone: iOS keeps an all-day event floating, the same day wherever the phone is.
    expect(nativeCalendar.saves[0]).not.toHaveProperty('timeZone');
    expect(nativeCalendar.events.has(id!)).toBe(true);
  });
});
