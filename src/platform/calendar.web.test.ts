/**
 * @jest-environment jsdom
 */
import ICAL from 'ical.js';

import { reportEntry } from '../../jest/fixtures/calendar';

import { addCalendarEvent, calendarEventExists, requestCalendarAccess } from './calendar.web';

type Download = { name: string; blob: Blob };

// jsdom has no object URLs and does not navigate on click: both are recorded.
let downloads: Download[];

beforeEach(() => {
  downloads = [];
  // Links each made URL to its blob, so the click recorder below can find the bytes from the
  // anchor's href alone; numbering restarts at blob:test/0 for each test.
  const blobs = new Map<string, Blob>();
  let next = 0;
  const objectUrls = {
    createObjectURL: (blob: Blob) => {
      const url = `blob:test/${next++}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: () => {},
  };
  // This swaps the whole global and restoreAllMocks does not undo it; configurable lets the next
  // beforeEach define it again.
  Object.defineProperty(globalThis, 'URL', { configurable: true, value: objectUrls });
  // A plain function, not an arrow: the clicked anchor arrives as `this`.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ name: this.download, blob: blobs.get(this.href)! });
  });
});

afterEach(() => jest.restoreAllMocks());

const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob, 'utf-8');
  });

describe('a report date from the browser', () => {
  it('is downloaded as an iCalendar file under its name, and nothing is kept', async () => {
    expect(await requestCalendarAccess()).toBe(true);
    expect(await addCalendarEvent(reportEntry)).toBeNull();
    expect(await calendarEventExists('any')).toBe(false);

    expect(downloads.map((d) => d.name)).toEqual(['rapor-2026-145.ics']);
    const [{ blob }] = downloads as [Download];
    expect(blob.type).toBe('text/calendar;charset=utf-8');
    // The file is parsed by a real iCalendar reader, so the test depends on its meaning and not on
    // line order or folding.
    const event = new ICAL.Event(
      new ICAL.Component(ICAL.parse(await readText(blob))).getFirstSubcomponent('vevent')!,
    );
    // A start printed without a time shows that the event is a whole day.
    expect([event.uid, event.summary, event.startDate.toString()]).toEqual([
      'rapor-d-145@norvadi',
      'Rapor teslimi: 2026/145',
      '2026-03-05',
    ]);
    // The anchor used for the download must not stay in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
