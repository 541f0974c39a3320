import type { BildirimResponse } from '@/service/records/bildirim';

/** Where a page starts: after the "mesajId" of the last notification received, none at first. */
export interface PageCursor {
  cursor: string | undefined;
}

export const FIRST_PAGE: PageCursor = { cursor: undefined };

/**
 * The page after the last one received: after its last row, or none once a
 * page came back empty. A last row without "mesajId" leaves no cursor, so
 * the next page is asked as the first was.
 */
export function nextPage(lastPage: readonly BildirimResponse[]): PageCursor | undefined {
  const last = lastPage[lastPage.length - 1];
  return last ? { cursor: last.mesajId } : undefined;
}

/** Rows marked read or unread on the page, by their position in the accumulated list. */
export type ReadMarks = ReadonlyMap<number, boolean>;

export const NO_MARKS: ReadMarks = new Map();

export const withMark = (marks: ReadMarks, index: number, okundumu: boolean): ReadMarks =>
  new Map(marks).set(index, okundumu);

/** Every page received, each once and in order, with the page's own markings on its rows. */
export function accumulated(
  pages: readonly (readonly BildirimResponse[])[] | undefined,
  marks: ReadMarks,
): readonly BildirimResponse[] {
  const list = pages?.flat() ?? [];
  if (marks.size === 0) return list;
  return list.map((row, i) => {
    const okundumu = marks.get(i);
    return okundumu === undefined || okundumu === row.okundumu ? row : { ...row, okundumu };
  });
}

export type ListArea = 'waiting' | 'rows' | 'empty' | 'nothing';

/** What the list area shows: rows stay visible while a further page loads and after it failed. */
export function listArea(rows: number, status: 'pending' | 'success' | 'error'): ListArea {
  if (rows > 0) return 'rows';
  if (status === 'pending') return 'waiting';
  return status === 'success' ? 'empty' : 'nothing';
}
