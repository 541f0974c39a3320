import { useCallback, useEffect, useRef, useState } from 'react';

import { HttpService } from '@/service/http-service';
import { ErrorResponse } from '@/service/error-response';
import { ErrorMessage } from '@/ui/error-message';
import { useMounted } from '@/ui/use-mounted';

import { formatDay } from './calendar-day';
import { CUSTOM_PRESET, presetRange, type DateRange } from './presets';
import { checkRange } from './range-check';

export const NO_RECORD_TOAST = 'Aradığınız kriterlerde kayıt bulunamaktadır.';

export type ListState<T> = { kind: 'loading' } | { kind: 'done'; items: T[] } | { kind: 'failed' };

export type RangeQueryFn<T> = (http: HttpService, start: string, end: string) => Promise<T[]>;

export interface DateRangeQuery<T> {
  /** The page's one service client. */
  http: HttpService;
  range: DateRange;
  /** Index of the preset shown pressed; exactly one is. */
  selected: number;
  list: ListState<T>;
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

/**
 * The date-range controls' state shared by the jobs and payments screens:
 * the first query for the last 14 days runs on creation; the list follows
 * the latest query, and results of superseded ones or of a closed page are dropped.
 */
export function useDateRangeQuery<T>(query: RangeQueryFn<T>): DateRangeQuery<T> {
  const [http] = useState(() => new HttpService());
  const [range, setRangeState] = useState(() => presetRange(0, new Date()));
  const rangeRef = useRef(range);
  const [selected, setSelected] = useState(0);
  const [list, setList] = useState<ListState<T>>({ kind: 'loading' });
  const [sheetOpen, setSheetOpen] = useState(false);
  const latest = useRef(0);
  const mounted = useMounted();
  const queryRef = useRef(query);

  const setRange = useCallback((next: DateRange) => {
    rangeRef.current = next;
    setRangeState(next);
  }, []);

  const run = useCallback(
    (r: DateRange) => {
      const id = ++latest.current;
      const current = () => mounted() && id === latest.current;
      setList({ kind: 'loading' });
      queryRef.current(http, formatDay(r.start), formatDay(r.end)).then(
        (items) => {
          if (!current()) return;
          setList({ kind: 'done', items });
          if (items.length === 0) ErrorMessage.getToastMessage(NO_RECORD_TOAST, true);
        },
        (failure: unknown) => {
          if (!current()) return;
          setList({ kind: 'failed' });
          const e = ErrorResponse.fromJson(failure);
          void ErrorMessage.getShowDialog(e.title, e.message);
        },
      );
    },
    [http, mounted],
  );

  // Returns whether the query started; a refused range only shows its toast.
  const checkAndRun = useCallback(() => {
    const refused = checkRange(rangeRef.current);
    if (refused !== undefined) {
      ErrorMessage.getToastMessage(refused, true);
      return false;
    }
    run(rangeRef.current);
    return true;
  }, [run]);

  useEffect(() => {
    run(rangeRef.current);
  }, [run]);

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
    sheetOpen,
    choosePreset,
    sorgula,
    setStart,
    setEnd,
    confirmSheet,
    closeSheet,
  };
}
