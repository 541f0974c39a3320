import { getPreference, setPreference } from '@/platform/preferences';

/**
 * The preference that holds, per user, the phone calendar's event id of each
 * report date added; it goes with the other preferences at every removal of
 * the credentials (the events stay in the calendar).
 */
export const REPORT_EVENTS_KEY = 'takvimKayitlari';

type Ids = Record<string, string>;

const isIds = (value: unknown): value is Ids =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

async function read(): Promise<Record<string, Ids>> {
  const text = await getPreference(REPORT_EVENTS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, ids]) => isIds(ids)));
  } catch {
    return {};
  }
}

// Read, change, write: one at a time, so that two adds ending together both stay.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => {});
  return run;
}

/** The user's kept event ids by report key: one read for a whole list. */
export function reportEventsOf(user: string): Promise<Ids> {
  return serial(async () => (await read())[user] ?? {});
}

export function keepReportEvent(user: string, key: string, eventId: string): Promise<void> {
  return serial(async () => {
    const all = await read();
    all[user] = { ...all[user], [key]: eventId };
    await setPreference(REPORT_EVENTS_KEY, JSON.stringify(all));
  });
}
