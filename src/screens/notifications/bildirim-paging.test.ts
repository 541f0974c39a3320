/*
 * Calls the paging helpers directly, with no renderer and no service: rows are built by hand and
 * pages are plain arrays of them. The marking case depends on positions counted across the joined
 * pages, so the order of pages and rows is part of what it checks.
 */
import type { BildirimResponse } from '@/service/records/bildirim';

import { accumulated, listArea, nextPage, NO_MARKS, withMark } from './bildirim-paging';

const row = (mesajId?: string, okundumu = false): BildirimResponse => ({
  baslik: `B${mesajId}`,
  mesajId,
  okundumu,
  bildirimId: mesajId ?? '',
});
const page = (...ids: (string | undefined)[]) => ids.map((id) => row(id));

describe('notification paging', () => {
  it.each<[string, BildirimResponse[], ReturnType<typeof nextPage>]>([
    ['after a page: its last row', page('1', '2'), { cursor: '2' }],
    ['an empty page ends the paging', page(), undefined],
    // Asked again as the first page was ("null"), not the end of the paging.
    ['a last row without mesajId leaves no cursor', page('1', undefined), { cursor: undefined }],
  ])('next page %s', (_, last, next) => {
    expect(nextPage(last)).toEqual(next);
  });

  it('accumulates the pages in order, each once', () => {
    const list = accumulated([page('1', '2'), page('3')], NO_MARKS);
    expect(list.map((r) => r.mesajId)).toEqual(['1', '2', '3']);
    expect(accumulated(undefined, NO_MARKS)).toEqual([]);
  });

  it('a marking changes its row only, over whichever page it came in', () => {
    const pages = [page('1', '2'), page('3')];
    // Positions run over the joined list: the first page holds 0 and 1, so 2 is the only row of
    // the second page.
    const marks = withMark(withMark(NO_MARKS, 2, true), 0, false);
    const list = accumulated(pages, marks);
    expect(list.map((r) => r.okundumu)).toEqual([false, false, true]);
    expect(list[0]).toBe(pages[0]![0]); // already unread: the row as received
    expect(list[1]).toBe(pages[0]![1]);
    // The mark is laid over a copy of the row, so the pages passed in keep the state they were
    // received with.
    expect(pages[1]![0]!.okundumu).toBe(false);
    // A page that comes after the marking keeps it.
    expect(accumulated([...pages, page('4')], marks)[2]!.okundumu).toBe(true);
  });

  // The row count decides first: an error with 1 row still gives 'rows', and the status matters
  // only at 0 rows.
  it.each<[string, number, 'pending' | 'success' | 'error', string]>([
    ['before any answer', 0, 'pending', 'waiting'],
    ['rows', 1, 'success', 'rows'],
    ['an empty first page', 0, 'success', 'empty'],
    ['a failed first load', 0, 'error', 'nothing'],
    ['a failed further load', 1, 'error', 'rows'],
  ])('list area: %s', (_, rows, status, area) => {
    expect(listArea(rows, status)).toBe(area);
  });
});
