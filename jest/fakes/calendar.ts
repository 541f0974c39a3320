import type { CalendarEntry } from '@/util/calendar-entry';

// The phone's calendar: its permission, asked once as the phone asks, and the
// events added, which the user may delete in the calendar app.
type Permission = 'granted' | 'denied' | 'undetermined';

let nextId = 1;

export const fakeCalendar = {
  permission: 'undetermined' as Permission,
  /** What the user answers at the prompt. */
  answer: 'granted' as Exclude<Permission, 'undetermined'>,
  prompts: 0,
  events: new Map<string, CalendarEntry>(),
  /** An Error makes the next add fail with it. */
  failure: null as Error | null,
  /** While set, an add waits for it, as the phone's calendar may take its time. */
  gate: null as Promise<void> | null,
  deleteEvent(id: string) {
    fakeCalendar.events.delete(id);
  },
  reset() {
    fakeCalendar.permission = 'undetermined';
    fakeCalendar.answer = 'granted';
    fakeCalendar.prompts = 0;
    fakeCalendar.events.clear();
    fakeCalendar.failure = null;
    fakeCalendar.gate = null;
  },
};

export async function requestCalendarAccess(): Promise<boolean> {
  if (fakeCalendar.permission === 'undetermined') {
    fakeCalendar.prompts++;
    fakeCalendar.permission = fakeCalendar.answer;
  }
  return fakeCalendar.permission === 'granted';
}

export async function calendarEventExists(eventId: string): Promise<boolean> {
  return fakeCalendar.events.has(eventId);
}

export async function addCalendarEvent(entry: CalendarEntry): Promise<string | null> {
  if (fakeCalendar.permission !== 'granted') throw new Error('no calendar permission');
  const failure = fakeCalendar.failure;
  fakeCalendar.failure = null;
  if (failure) throw failure;
  await fakeCalendar.gate;
  const id = `event-${nextId++}`;
  fakeCalendar.events.set(id, entry);
  return id;
}
