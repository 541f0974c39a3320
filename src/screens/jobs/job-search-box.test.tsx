/*
 * Runs the jobs screen inside the whole app against the sandbox service and checks the search over
 * the loaded cards. Each test begins with `openJobs`, which stores a session, starts the app on
 * the jobs route and waits for cards, because the search works on jobs that are already loaded.
 * The small helpers query the screen afresh on every call, so they report what is drawn after the
 * latest step.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeDateWheels } from '../../../jest/fakes/date-wheel';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { cardRows, daysAgo } from '../../../jest/fixtures/screen-kit';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';
import * as dateRangeControls from '@/screens/date-range/date-range-controls';

const app = setUpAppHarness();

const cards = () => screen.queryAllByTestId('job-card');
const fileNos = () => cards().map((c) => cardRows(c).find((r) => r.startsWith('Dosya No: ')));
const field = () => screen.getByLabelText('Dosya ara');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The pattern is anchored, so it matches only a whole text such as "2 / 6 iş". Without a filter
 * there is no such line and the result is undefined.
 */
const countLine = () => screen.queryByText(/^\d+ \/ \d+ iş$/)?.props.children as string | undefined;
const listRequests = () => app.sandbox.requests.filter((r) => r.path.includes('/islerim/'));

/** Ayşe's jobs of the last 14 days: six, two of them in Ankara. */
async function openJobs() {
  // The session has to be stored before the app starts, so that it is there at startup.
  await storeSession(app.sandbox, app.sandbox.accounts[0]);
  await app.startApp('/gelenisler');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe('jobs screen: "Dosya ara"', () => {
  it('filters the loaded cards as one types, with the count line; clearing shows them all', async () => {
    await openJobs();
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
    expect(countLine()).toBeUndefined();
    // Kept in drawn order, so the later comparisons check the order as well as the set of cards.
    const before = fileNos();

    // Upper case here and lower case in the last test both find two of the six jobs: letter case
    // does not matter.
    await type('ANKARA');
    expect(fileNos()).toEqual(['Dosya No: 2026/87', `Dosya No: ${demo.bigFile.esasNo}`]);
    expect(countLine()).toBe('2 / 6 iş');

    // Spaces around the text are ignored, so this still finds the one file.
    await type('  2026/87 ');
    expect(fileNos()).toEqual(['Dosya No: 2026/87']);
    expect(countLine()).toBe('1 / 6 iş');

    await type('xyz');
    expect(cards()).toHaveLength(0);
    expect(countLine()).toBe('0 / 6 iş');
    // The message belongs to a query that returned no jobs. Here the query still holds six and
    // only the filtered list is empty.
    expect(screen.queryByText('Atanmış Dosya Bulunmamaktadır.')).toBeNull();

    await type('   '); // spaces only: no filter, yet the clear button
    expect(fileNos()).toEqual(before);
    expect(countLine()).toBeUndefined();

    // Every card has the row label "Talimat Dosya Bilgileri:", so a count of 1 rather than 6 shows
    // that labels are not searched.
    await type('talimat');
    expect(countLine()).toBe('1 / 6 iş');
    await fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
    expect(countLine()).toBeUndefined();
    expect(fileNos()).toEqual(before);
    expect(listRequests()).toHaveLength(1); // the search asks the service nothing
  });

  it('a keystroke draws the field and the list, not the page above them', async () => {
    await openJobs();
    // Set only after the page has loaded, so the first draws are not counted. The spy still calls
    // the real component.
    const controls = jest.spyOn(dateRangeControls, 'DateRangeControls');
    for (const text of ['a', 'an', 'ank']) await type(text);
    expect(countLine()).toBe('2 / 6 iş');
    expect(controls).not.toHaveBeenCalled();
    // Puts the real component back for the test that follows.
    controls.mockRestore();
  });

  it('a new query keeps the text and filters its list', async () => {
    await openJobs();
    await type('ankara');
    expect(countLine()).toBe('2 / 6 iş');
    await fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
    // The range from three to two days ago lies within the first 14 days and holds fewer jobs. The
    // total in the count line dropping from 6 to 2 is the sign that the new list has arrived.
    await act(() => fakeDateWheels.pick('Başlangıç Tarihi', daysAgo(3)));
    await act(() => fakeDateWheels.pick('Bitiş Tarihi', daysAgo(2)));
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // The talimat job and the new assignment (Çorum) come back.
    await waitFor(() => expect(countLine()).toBe('1 / 2 iş'));
    expect(field().props.value).toBe('ankara');
    expect(fileNos()).toEqual(['Dosya No: 2026/87']);
  });
});
