import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import {
  localMidnight,
  nextDay,
  reminderOffsetMinutes,
  utcMidnight,
  type CalendarEntry,
} from '@/util/calendar-entry';
import { failureTexts } from '@/util/failure-texts';

import { writableCalendarId } from './calendar-choice';

/** Asks for the calendar when it may; false when it is refused. */
export async function requestCalendarAccess(): Promise<boolean> {
  const current = await Calendar.getCalendarPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Calendar.requestCalendarPermissionsAsync()).granted;
}

/** Whether the event is still in the calendar: the user may have deleted it. */
export async function calendarEventExists(eventId: string): Promise<boolean> {
  try {
    // Both platforms fail for an id they no longer hold.
    const event = await Calendar.getEventAsync(eventId);
    return event != null;
  } catch {
    return false;
  }
}

async function targetCalendarId(): Promise<string | null> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id ?? null;
  return writableCalendarId(await Calendar.getCalendarsAsync());
}

// An all-day event on iOS is a floating day from its start's midnight on the
// phone's clock to its end's (the same midnight for one day; the next would
// make it two). Android keeps it as the day's UTC midnights in the UTC zone, and
// would cut any other start to the UTC midnight before it.
function eventDates(entry: CalendarEntry) {
  if (Platform.OS === 'ios') {
    const start = localMidnight(entry.day);
    return { startDate: start, endDate: start };
  }
  return {
    startDate: utcMidnight(entry.day),
    endDate: utcMidnight(nextDay(entry.day)),
    timeZone: 'UTC',
    endTimeZone: 'UTC',
  };
}

/**
 * Adds the entry to the default calendar, with its reminders counted from the
 * start of the day on the phone's clock (both platforms so keep an all-day
 * event's alarms); answers the event's id, or null where no id is kept.
 */
export async function addCalendarEvent(entry: CalendarEntry): Promise<string | null> {
  try {
    const calendarId = await targetCalendarId();
    if (!calendarId) throw new Error('no writable calendar');
    return await Calendar.createEventAsync(calendarId, {
      title: entry.title,
      location: entry.location,
      notes: entry.notes,
      allDay: true,
      ...eventDates(entry),
      alarms: entry.reminders.map((r) => ({ relativeOffset: reminderOffsetMinutes(r) })),
    });
  } catch {
    throw new Error(failureTexts.calendarNotAdded);
  }
}
