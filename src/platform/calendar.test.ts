/*
 * Checks the phone's calendar functions against a mock of expo-calendar. A test sets the mock's
 * fields (permission status, answer at the prompt, calendars), calls the functions, then reads
 * what the mock recorded in prompts and saves. The mock is one object shared by every test, so it
 * is reset before each.
 */
import { reportEntry, writableCalendar } from '../../jest/fixtures/calendar';
import { nativeCalendar } from '../../jest/native-mocks/expo-calendar';
import { failureTexts } from '@/util/failure-texts';

import { addCalendarEvent, calendarEventExists, requestCalendarAccess } from './calendar';

const entry = reportEntry;
const writable = writableCalendar;

beforeEach(() => {
  nativeCalendar.reset();
  nativeCalendar.calendars = [writable];
});

describe('calendar permission on the phone', () => {
  // Row 4: denied but still askable leads to one prompt, whose answer grants access. Row 5 has the
  // same answer ready, but canAskAgain is false, so the function returns before prompting.
  it.each([
    // status, can ask again, the answer at the prompt → access, prompts
    ['undetermined', true, 'granted', true, 1],
    ['undetermined', true, 'denied', false, 1],
    ['granted', true, 'denied', true, 0],
    ['denied', true, 'granted', true, 1],
    ['denied', false, 'granted', false, 0],
  ] as const)(
    '%s (asks again: %s), answered %s: access %s after %i prompts',
    async (status, canAskAgain, answer, access, prompts) => {
      Object.assign(nativeCalendar, { status, canAskAgain, answer });
      expect(await requestCalendarAccess()).toBe(access);
      expect(nativeCalendar.prompts).toBe(prompts);
    },
  );

  it('a refusal at the prompt is not asked again', async () => {
    nativeCalendar.answer = 'denied';
    expect(await requestCalendarAccess()).toBe(false);
    // The refusal must have turned canAskAgain off in the mock: the second call returns false
    // without a prompt.
    expect(await requestCalendarAccess()).toBe(false);
    expect(nativeCalendar.prompts).toBe(1);
  });
});

describe('a report date in the phone calendar', () => {
  it('is found by its id until the user deletes it', async () => {
    nativeCalendar.status = 'granted';
    const id = await addCalendarEvent(entry);
    expect(id).toEqual(expect.any(String));
    expect(await calendarEventExists(id!)).toBe(true);
    nativeCalendar.deleteEvent(id!);
    expect(await calendarEventExists(id!)).toBe(false);
    expect(await calendarEventExists('no-such-id')).toBe(false);
  });

  it("fails in the app's words when no calendar takes it", async () => {
    nativeCalendar.status = 'granted';
    // iOS takes its target from the default calendar, other platforms from this list, so both are
    // closed off.
    nativeCalendar.calendars = [{ ...writable, allowsModifications: false }];
    nativeCalendar.defaultCalendarId = null;
    await expect(addCalendarEvent(entry)).rejects.toThrow(failureTexts.calendarNotAdded);
    // The failure comes before createEventAsync, so nothing half-made is saved.
    expect(nativeCalendar.saves).toEqual([]);
  });
});
