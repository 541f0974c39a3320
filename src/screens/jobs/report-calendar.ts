import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { addCalendarEvent, calendarEventExists, requestCalendarAccess } from '@/platform/calendar';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { keepReportEvent, reportEventsOf } from '@/storage/report-events';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ErrorMessage } from '@/ui/error-message';
import type { CalendarEntry } from '@/util/calendar-entry';
import { failureTexts } from '@/util/failure-texts';
import { createStore } from '@/util/store';

import { reportEvent, reportEventKey } from './report-event';

// The kept event ids of the signed-in user, read once for the whole list when
// it opens: a card only looks its own up, and no card reads anything itself.
const kept = createStore<Readonly<Record<string, string>>>({});
const pending = new Set<string>();

/** Reads the kept event ids of the signed-in user; the jobs list calls it as it opens. */
export function useKeptReportEvents(): void {
  useEffect(() => {
    let current = true;
    kept.set({});
    void (async () => {
      const ids = await reportEventsOf(await SharedPreferencesHelper.getUserName());
      if (current) kept.set(ids);
    })().catch(() => {});
    return () => {
      current = false;
    };
  }, []);
}

/** Whether this job's report date was added to the calendar here. */
export function useInCalendar(key: string): boolean {
  const get = useCallback(() => key in kept.getSnapshot(), [key]);
  return useSyncExternalStore(kept.subscribe, get, get);
}

/**
 * A tap on a card's calendar button: asks for the calendar, then adds the
 * job's report date unless its kept event is still there. The browser hands
 * over a file, and keeps and tells nothing.
 */
export async function putReportInCalendar(job: BilirKisiIsBilgileri): Promise<void> {
  const entry = reportEvent(job);
  const key = reportEventKey(job);
  // A second tap while the first is at the prompt adds nothing twice.
  if (!entry || pending.has(key)) return;
  pending.add(key);
  try {
    await put(entry, key);
  } finally {
    pending.delete(key);
  }
}

async function put(entry: CalendarEntry, key: string): Promise<void> {
  const removals = SharedPreferencesHelper.removals();
  let eventId: string | null;
  try {
    if (!(await requestCalendarAccess())) {
      await ErrorMessage.getShowDialog('Hata', 'Takvime erişim izni verilmedi.');
      return;
    }
    const keptId = kept.getSnapshot()[key];
    if (keptId !== undefined && (await calendarEventExists(keptId))) {
      ErrorMessage.getToastMessage('Bu rapor tarihi takvimde.', false);
      return;
    }
    eventId = await addCalendarEvent(entry);
  } catch {
    await ErrorMessage.getShowDialog('Hata', failureTexts.calendarNotAdded);
    return;
  }
  if (eventId === null) return;
  const added = eventId;
  kept.update((ids) => ({ ...ids, [key]: added }));
  ErrorMessage.getToastMessage('Takvime eklendi.', false);
  // The event is the user's now; a logout meanwhile keeps its id for no one.
  const user = await SharedPreferencesHelper.getUserName();
  if (!user || SharedPreferencesHelper.removals() !== removals) return;
  await keepReportEvent(user, key, added).catch(() => {});
}
