import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { usePageKey } from '@/query/page-key';
import { useRefresh, type Refresh } from '@/query/use-refresh';
import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { HttpService, type CallOptions } from '@/service/http-service';
import { ErrorMessage } from '@/ui/error-message';

import { formatDay } from './calendar-day';
import { CUSTOM_PRESET, presetRange, type DateRange } from './presets';
import { checkRange } from './range-check';

export const NO_RECORD_TOAST = 'Aradığınız kriterlerde kayıt bulunamaktadır.';

export type ListState<T> = { kind: 'loading' } | { kind: 'done'; items: T[] } | { kind: 'failed' };

export type RangeQueryFn<T> = (
  http: HttpService,
  start: string,
  end: string,
  options?: CallOptions,
) => Promise<T[]>;

export interface DateRangeQuery<T> {
  /** The page's one service client. */
  http: HttpService;
  range: DateRange;
  /** Index of the preset shown pressed; exactly one is. */
  selected: number;
  list: ListState<T>;
  /** The pull gesture: the latest query again, for the same days. */
  refresh: Refresh;
  /** When the kept list shown was received; undefined while the list is fresh. */
  keptSince: Date | undefined;
  sheetOpen: boolean;
  choosePreset(index: number): void;
  /** "Sorgula": the range check, then the query. */
  sorgula(): void;
  setStart(d: Date): void;
  setEnd(d: Date): void;
  /** "Tamam" of the sheet: closes it only when the range passes. */
  confirmSheet(): void;
  closeSheet(): void;
}

/** The days a query asks for, as they go into its path and its key. */
interface Asked {
  start: string;
  end: string;
}

const askedOf = (r: DateRange): Asked => ({ start: formatDay(r.start), end: formatDay(r.end) });

const LOADING = { kind: 'loading' } as const;
const FAILED = { kind: 'failed' } as const;

/**
 * The date-range controls' state shared by the jobs and payments screens.
 * The list follows the query of the latest range that passed its check,
 * keyed by its days: a query it no longer follows is given up, and the first
 * one, for the last 14 days, runs when the page is created.
 */
export function useDateRangeQuery<T>(name: string, query: RangeQueryFn<T>): DateRangeQuery<T> {
  const [http] = useState(() => new HttpService());
  const [range, setRangeState] = useState(() => presetRange(0, new Date()));
  const rangeRef = useRef(range);
  const [selected, setSelected] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [asked, setAsked] = useState(() => askedOf(range));
  const pageKey = usePageKey();
  const client = useQueryClient();

  const queryKey = pageKey([name, asked.start, asked.end]);
  const refresh = useRefresh(queryKey);
  const result = useQuery({
    queryKey,
    queryFn: presentKeptLoad(
      [name, asked.start, asked.end],
      http,
      (client, { signal }) => query(client, asked.start, asked.end, { signal }),
      {
        failure: 'error-dialog',
        onResult: (items) => {
          if (items.length === 0) ErrorMessage.getToastMessage(NO_RECORD_TOAST, true);
        },
      },
    ),
  });
  const keptSince = useKeptSince(queryKey);
  const { isFetching, isError, data } = result;
  // The waiting view also over an earlier result, but for a refresh, which
  // keeps the list under its indicator; nothing after a failure.
  const { refreshing } = refresh;
  const list = useMemo<ListState<T>>(() => {
    if (isFetching && !refreshing) return LOADING;
    if (isError) return FAILED;
    return data === undefined ? LOADING : { kind: 'done', items: data };
  }, [isFetching, refreshing, isError, data]);

  const setRange = useCallback((next: DateRange) => {
    rangeRef.current = next;
    setRangeState(next);
  }, []);

  // Returns whether the query started; a refused range only shows its toast.
  const checkAndRun = useCallback(() => {
    const refused = checkRange(rangeRef.current);
    if (refused !== undefined) {
      ErrorMessage.getToastMessage(refused, true);
      return false;
    }
    const next = askedOf(rangeRef.current);
    // Every passed check asks again, the same days too: what the key held is
    // forgotten, and a query of it still on its way is given up.
    void client.resetQueries({ queryKey: pageKey([name, next.start, next.end]), exact: true });
    setAsked((shown) => (shown.start === next.start && shown.end === next.end ? shown : next));
    return true;
  }, [client, pageKey, name]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Stable, so the controls above a long list are not drawn again when only its state changes.
  const choosePreset = useCallback(
    (index: number) => {
      setSelected(index);
      setRange(presetRange(index, new Date()));
      if (index === CUSTOM_PRESET) setSheetOpen(true);
    },
    [setRange],
  );
  const sorgula = useCallback(() => void checkAndRun(), [checkAndRun]);
  const setStart = useCallback(
    (start: Date) => setRange({ ...rangeRef.current, start }),
    [setRange],
  );
  const setEnd = useCallback((end: Date) => setRange({ ...rangeRef.current, end }), [setRange]);
  const confirmSheet = useCallback(() => {
    if (checkAndRun()) setSheetOpen(false);
  }, [checkAndRun]);

  return {
    http,
    range,
    selected,
    list,
    refresh,
    keptSince,
    sheetOpen,
    choosePreset,
    sorgula,
    setStart,
    setEnd,
    confirmSheet,
    closeSheet,
  };
}
