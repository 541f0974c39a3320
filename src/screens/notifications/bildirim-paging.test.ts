import type { BildirimResponse } from '@/service/records/bildirim';

import {
  initialPaging,
  listArea,
  pagingReducer,
  type BildirimPaging,
  type PagingAction,
} from './bildirim-paging';

const row = (mesajId?: string, okundumu = false): BildirimResponse => ({
  baslik: `B${mesajId}`,
  mesajId,
  okundumu,
  bildirimId: mesajId ?? '',
});

const run = (actions: PagingAction[], from: BildirimPaging = initialPaging) =>
  actions.reduce(pagingReducer, from);

const started: PagingAction = { type: 'loadStarted' };
const page = (...ids: (string | undefined)[]): PagingAction => ({
  type: 'pageLoaded',
  page: ids.map((id) => row(id)),
});

describe('notification paging', () => {
  it.each<[string, PagingAction[], Partial<BildirimPaging>, string[]]>([
    ['first load', [started], { loading: true, loadingMore: false, cursor: undefined }, []],
    [
      'first page: cursor from its last row',
      [started, page('1', '2')],
      { loading: false, cursor: '2', morePages: true, outcome: 'page' },
      ['1', '2'],
    ],
    [
      'a further load shows the bottom indicator',
      [started, page('1'), started],
      { loading: true, loadingMore: true },
      ['1'],
    ],
    [
      'pages accumulate in order',
      [started, page('1', '2'), started, page('3')],
      { cursor: '3', loadingMore: false },
      ['1', '2', '3'],
    ],
    [
      'an empty page ends the paging and keeps the cursor',
      [started, page('1'), started, page()],
      { morePages: false, cursor: '1', loading: false },
      ['1'],
    ],
    [
      'a failed load keeps list and cursor',
      [started, page('1'), started, { type: 'loadFailed' }],
      { cursor: '1', loading: false, loadingMore: false, morePages: true, outcome: 'failed' },
      ['1'],
    ],
    [
      'a last row without mesajId leaves no cursor',
      [started, page('1', undefined)],
      { cursor: undefined },
      ['1', 'undefined'],
    ],
  ])('%s', (_, actions, expected, ids) => {
    const state = run(actions);
    expect(state).toMatchObject(expected);
    expect(state.list.map((r) => String(r.mesajId))).toEqual(ids);
  });

  it.each<[string, PagingAction[]]>([
    ['while a load runs', [started]],
    ['after an empty page', [started, page()]],
  ])('refuses a load %s: the same state comes back', (_, actions) => {
    const state = run(actions);
    expect(pagingReducer(state, started)).toBe(state);
  });

  it('a failed load can be retried with the same cursor', () => {
    const state = run([started, page('1'), started, { type: 'loadFailed' }, started]);
    expect(state).toMatchObject({ loading: true, cursor: '1' });
  });

  it('setRead changes one row only, without touching the others', () => {
    const before = run([started, page('1', '2')]);
    const after = pagingReducer(before, { type: 'setRead', index: 1, okundumu: true });
    expect(after.list.map((r) => r.okundumu)).toEqual([false, true]);
    expect(after.list[0]).toBe(before.list[0]);
    expect(before.list[1]!.okundumu).toBe(false);
    expect(pagingReducer(after, { type: 'setRead', index: 1, okundumu: true })).toBe(after);
    expect(pagingReducer(after, { type: 'setRead', index: 5, okundumu: true })).toBe(after);
  });

  it.each<[string, PagingAction[], string]>([
    ['before any answer', [started], 'waiting'],
    ['rows', [started, page('1')], 'rows'],
    ['an empty first page', [started, page()], 'empty'],
    ['a failed first load', [started, { type: 'loadFailed' }], 'nothing'],
    ['a failed further load', [started, page('1'), started, { type: 'loadFailed' }], 'rows'],
    ['rows stay while a further page loads', [started, page('1'), started], 'rows'],
  ])('list area: %s', (_, actions, area) => {
    expect(listArea(run(actions))).toBe(area);
  });
});
