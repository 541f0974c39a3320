// The native module behind expo-calendar's API (expo-calendar/legacy): the
// calendar permission with its prompt, the phone's calendars, and the events
// saved into them. Like the native modules, a read or write without the
// permission fails, and so does the read of an event that is not there (one
// the user deleted).
type Status = 'granted' | 'denied' | 'undetermined';

export interface NativeCalendar {
  id: string;
  title: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
  isSynced?: boolean;
  source: { name: string; type?: string; isLocalAccount?: boolean };
}

/** What the module was given to save: the dates as the JavaScript side sent them (ISO texts). */
export type SavedEvent = Record<string, unknown> & { calendarId: string };

let nextId = 1;

export const nativeCalendar = {
  status: 'undetermined' as Status,
  /** false once the user has refused for good (Android's "don't ask again", iOS's one prompt). */
  canAskAgain: true,
  /** What the user answers at the prompt. */
  answer: 'granted' as Exclude<Status, 'undetermined'>,
  prompts: 0,
  /** The iOS default calendar for new events; null when there is none. */
  defaultCalendarId: 'ios-default' as string | null,
  calendars: [] as NativeCalendar[],
  events: new Map<string, SavedEvent>(),
  /** Every save, in order. */
  saves: [] as SavedEvent[],
  /** The user deleting the event in the calendar app. */
  deleteEvent(id: string) {
    nativeCalendar.events.delete(id);
  },
  reset() {
    nativeCalendar.status = 'undetermined';
    nativeCalendar.canAskAgain = true;
    nativeCalendar.answer = 'granted';
    nativeCalendar.prompts = 0;
    nativeCalendar.defaultCalendarId = 'ios-default';
    nativeCalendar.calendars = [];
    nativeCalendar.events.clear();
    nativeCalendar.saves.length = 0;
  },
};

const response = () => ({
  status: nativeCalendar.status,
  granted: nativeCalendar.status === 'granted',
  canAskAgain: nativeCalendar.canAskAgain,
  expires: 'never',
});

function checkPermission() {
  if (nativeCalendar.status !== 'granted') {
    throw new Error('CALENDAR permission is required to do this operation.');
  }
}

globalThis.expo.modules.ExpoCalendar = {
  async getCalendarPermissionsAsync() {
    return response();
  },
  async requestCalendarPermissionsAsync() {
    // No prompt once granted or refused for good: the answer stands.
    if (nativeCalendar.status !== 'granted' && nativeCalendar.canAskAgain) {
      nativeCalendar.prompts++;
      nativeCalendar.status = nativeCalendar.answer;
      // iOS asks once; Android once more, which a test sets with canAskAgain.
      nativeCalendar.canAskAgain = nativeCalendar.answer === 'granted';
    }
    return response();
  },
  async getDefaultCalendarAsync() {
    checkPermission();
    const calendar = nativeCalendar.calendars.find(
      (c) => c.id === nativeCalendar.defaultCalendarId,
    );
    if (!calendar) throw new Error('Default calendar not found');
    return calendar;
  },
  async getCalendarsAsync(type?: string) {
    checkPermission();
    return nativeCalendar.calendars.map((c) => ({ ...c, entityType: type ?? 'event' }));
  },
  async saveEventAsync(details: SavedEvent) {
    checkPermission();
    const calendar = nativeCalendar.calendars.find((c) => c.id === details.calendarId);
    if (!calendar?.allowsModifications) throw new Error('Calendar could not be found or written');
    const id = String(nextId++);
    nativeCalendar.saves.push(details);
    nativeCalendar.events.set(id, details);
    return id;
  },
  async getEventByIdAsync(id: string) {
    checkPermission();
    const event = nativeCalendar.events.get(id);
    if (!event) throw new Error(`Event with id ${id} could not be found`);
    return { ...event, id };
  },
  addListener: () => {},
  removeListeners: () => {},
};
