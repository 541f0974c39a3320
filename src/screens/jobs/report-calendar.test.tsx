/*
 * Drives the jobs page from a tap on a card's calendar button to the event and its stored id, with
 * the calendar, date wheels and preferences faked. The tests open the same two jobs through
 * `openJobs`, after setting the calendar's gate, answer or failure where they need one. The
 * outcome is then read in up to three places: the fake calendar's events, the button's label and
 * the ids stored under `REPORT_EVENTS_KEY`. Storing comes last in an add, after the toast, so
 * checks for a stored id wait for it.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeCalendar } from '../../../jest/fakes/calendar';
import { fakeDateWheels } from '../../../jest/fakes/date-wheel';
import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { preferenceValues } from '../../../jest/fakes/preferences';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { cardRows, daysAgo } from '../../../jest/fixtures/screen-kit';
import { demo } from '../../../sandbox/data/demo';
import { REPORT_EVENTS_KEY } from '@/storage/report-events';

const app = setUpAppHarness();

// One fake calendar serves all tests here, and they count its events and prompts from zero.
beforeEach(() => fakeCalendar.reset());
// Takes away the spy that one test puts on the shared preference map.
afterEach(() => jest.restoreAllMocks());

const cards = () => screen.queryAllByTestId('job-card');
/**
 * The `!` hides a missing card from the type checker: `find` then gives undefined and the query on
 * it fails.
 */
const cardOf = (esasNo: string) =>
  cards().find((c) => within(c).queryByText(`Dosya No: ${esasNo}`))!;
const talimat = () => cardOf(demo.jobs.talimat.esasNo);
/**
 * Looks the card up again at each call, so it sees the label after a redraw. A missing button
 * throws, which makes the call a check in itself.
 */
const button = (name: string) => within(talimat()).getByRole('button', { name });

/** Ayşe's jobs of 3 and 2 days ago: the talimat job, due in 45 days, and a new assignment without a date. */
async function openJobs() {
  // The session has to be stored before the app starts, or the start finds no signed-in user.
  await storeSession(app.sandbox, app.sandbox.accounts[0]);
  await app.startApp('/gelenisler');
  await screen.findByRole('heading', { name: 'İşlerim' });
  await fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
  await act(() => fakeDateWheels.pick('Başlangıç Tarihi', daysAgo(3)));
  await act(() => fakeDateWheels.pick('Bitiş Tarihi', daysAgo(2)));
  await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  // Waits for exactly two cards, so that later steps do not act on the list from before the new
  // dates.
  await waitFor(() => expect(cards()).toHaveLength(2));
}

/** The card's "Rapor T. Tarihi" as a calendar day. */
function dueDay() {
  // The due date moves with the day of the run, so the expected day is read from the card. A row
  // ending in 05.03.2026 gives year 2026, month 3, day 5; the month counts from 1, as in the
  // calendar entry.
  const row = cardRows(talimat()).find((r) => r.startsWith('Rapor T. Tarihi : '))!;
  const [day, month, year] = row.slice('Rapor T. Tarihi : '.length).split('.').map(Number);
  return { year, month, day };
}

const toast = (text: string) => screen.findByText(text);
const ayse = () => app.sandbox.accounts[0]!.tcKimlikNo;
/**
 * The stored JSON maps a user's number to that user's ids, each under its job key. Nothing stored
 * reads as an empty object, so a lookup by user gives undefined instead of throwing.
 */
const keptIds = () => JSON.parse(preferenceValues.values.get(REPORT_EVENTS_KEY) ?? '{}');

describe('a report date into the calendar', () => {
  it('a card with the date gets the button; a tap asks, adds the day and reads "Takvimde"', async () => {
    await openJobs();
    const fresh = cardOf(demo.jobs.newAssignment.esasNo);
    // The pattern covers both labels, "Takvime Ekle" and "Takvimde".
    expect(within(fresh).queryByRole('button', { name: /^Takvim/ })).toBeNull();
    expect(cardRows(talimat()).slice(-3)).toEqual(['Bilirkişiler', 'Dosya Detay', 'Takvime Ekle']);

    await fireEvent.press(button('Takvime Ekle'));
    expect(await toast('Takvime eklendi.')).toBeOnTheScreen();
    expect(fakeCalendar.prompts).toBe(1);
    expect([...fakeCalendar.events.values()]).toEqual([
      expect.objectContaining({
        title: 'Rapor teslimi: 2026/87',
        location: 'Ankara 3. Ticaret Mahkemesi',
        notes: 'Ankara 3. Ticaret Mahkemesi · Talimat Dosyası · Cari hesap mutabakatı incelemesi',
        day: dueDay(),
        reminders: [
          { daysBefore: 7, hour: 9, minute: 0 },
          { daysBefore: 1, hour: 9, minute: 0 },
        ],
      }),
    ]);
    expect(button('Takvimde')).toBeOnTheScreen();
    expect(within(talimat()).queryByRole('button', { name: 'Takvime Ekle' })).toBeNull();
    // Kept for this user on the device.
    const [eventId] = fakeCalendar.events.keys();
    // `put` shows the toast first, then asks for the user name and writes, so the id may not be
    // there yet when the toast is.
    await waitFor(() => expect(Object.values(keptIds()[ayse()] ?? {})).toEqual([eventId]));

    // The second tap finds the kept id and its event still in the calendar, so it ends in a toast
    // without adding.
    await fireEvent.press(button('Takvimde'));
    expect(await toast('Bu rapor tarihi takvimde.')).toBeOnTheScreen();
    expect(fakeCalendar.events.size).toBe(1);
    expect(fakeCalendar.prompts).toBe(1);
  });

  it('taps while an add is under way add it once', async () => {
    let release = () => {};
    // The add stays unfinished until `release` runs. The key is in `pending` all that time, so the
    // second tap returns at once, and the label still reads "Takvime Ekle" because the kept ids
    // change after the add.
    fakeCalendar.gate = new Promise((r) => (release = r));
    await openJobs();
    await fireEvent.press(button('Takvime Ekle'));
    await fireEvent.press(button('Takvime Ekle'));
    await act(async () => release());
    expect(await toast('Takvime eklendi.')).toBeOnTheScreen();
    expect(fakeCalendar.events.size).toBe(1);
    await waitFor(() => expect(Object.keys(keptIds()[ayse()] ?? {})).toHaveLength(1));
  });

  it('a list reads the kept ids once, shows them, and adds again an event the user deleted', async () => {
    await openJobs();
    await fireEvent.press(button('Takvime Ekle'));
    await toast('Takvime eklendi.');
    // Leaving before the write is done could let the new list read the preferences too early and
    // show no kept event.
    await waitFor(() => expect(keptIds()[ayse()]).toBeDefined());

    // A new list: the page left for home and opened again.
    const reads = jest.spyOn(preferenceValues.values, 'get');
    await act(() => void fakeLifecycle.pressBack());
    await fireEvent.press(await screen.findByRole('button', { name: 'Gelen İşler' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(2));
    // The opening list empties the kept ids and fills them when the read ends, so the label comes
    // a moment after the cards.
    await waitFor(() => expect(button('Takvimde')).toBeOnTheScreen());
    // Every card of the list on one read.
    expect(reads.mock.calls.filter(([key]) => key === REPORT_EVENTS_KEY)).toHaveLength(1);

    const [eventId] = fakeCalendar.events.keys();
    // The kept id now points at no event. The label still says "Takvimde", since it follows the
    // kept ids and not the calendar; the tap is what checks the calendar, adds the event and puts
    // the new id under the same key.
    fakeCalendar.deleteEvent(eventId!);
    await fireEvent.press(button('Takvimde'));
    expect(await toast('Takvime eklendi.')).toBeOnTheScreen();
    expect(fakeCalendar.events.size).toBe(1);
    const [again] = fakeCalendar.events.keys();
    expect(again).not.toBe(eventId);
    await waitFor(() => expect(Object.values(keptIds()[ayse()] ?? {})).toEqual([again]));
  });

  it('a refused permission tells "Takvime erişim izni verilmedi." and nothing else', async () => {
    fakeCalendar.answer = 'denied';
    await openJobs();
    // The numbers are the prompt totals after each tap: the second tap gets the refusal again
    // without a second prompt.
    for (const prompts of [1, 1]) {
      await fireEvent.press(button('Takvime Ekle'));
      expect(await screen.findByText('Takvime erişim izni verilmedi.')).toBeOnTheScreen();
      expect(screen.getByText('Hata')).toBeOnTheScreen();
      expect(fakeCalendar.prompts).toBe(prompts);
      // `put` awaits the dialog and the key stays pending meanwhile, so the dialog is closed
      // before the next tap.
      await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    }
    expect(screen.queryByText('Takvime eklendi.')).toBeNull();
    expect(fakeCalendar.events.size).toBe(0);
    expect(button('Takvime Ekle')).toBeOnTheScreen();
    // The preference is absent altogether, not stored as an empty object.
    expect(preferenceValues.values.has(REPORT_EVENTS_KEY)).toBe(false);
  });

  it('a calendar that takes nothing tells so; the button stays', async () => {
    // The error's own message does not reach the user: `put` catches it and shows a fixed Turkish
    // text.
    fakeCalendar.failure = new Error('Calendar could not be found or written');
    await openJobs();
    await fireEvent.press(button('Takvime Ekle'));
    expect(await screen.findByText('Rapor tarihi takvime eklenemedi.')).toBeOnTheScreen();
    expect(screen.getByText('Hata')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(button('Takvime Ekle')).toBeOnTheScreen();
    expect(preferenceValues.values.has(REPORT_EVENTS_KEY)).toBe(false);
  });
});
