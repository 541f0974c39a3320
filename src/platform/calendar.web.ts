import type { CalendarEntry } from '@/util/calendar-entry';
import { icsText } from '@/util/icalendar';

import { offerDownload } from './download.web';

// A browser cannot reach the device's calendar: the entry is offered as an
// iCalendar file, which the user's calendar imports. Nothing of it is kept.

export async function requestCalendarAccess(): Promise<boolean> {
  return true;
}

export async function calendarEventExists(_eventId: string): Promise<boolean> {
  return false;
}

export async function addCalendarEvent(entry: CalendarEntry): Promise<string | null> {
  const blob = new Blob([icsText(entry, new Date())], { type: 'text/calendar;charset=utf-8' });
  offerDownload(blob, entry.fileName);
  return null;
}
