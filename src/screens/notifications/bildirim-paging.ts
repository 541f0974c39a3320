import type { BildirimResponse } from '@/service/records/bildirim';

export interface BildirimPaging {
  /** Every page received, each once, in the order the service sent them. */
  list: readonly BildirimResponse[];
  /** The "mesajId" of the last notification received; none before the first page. */
  cursor: string | undefined;
  morePages: boolean;
  /** A load runs; a second one is not started beside it. */
  loading: boolean;
  /** The bottom indicator: a further page (not the first) is on its way. */
  loadingMore: boolean;
  /** How the latest load ended; undefined until one has. */
  outcome: 'page' | 'failed' | undefined;
}

export type PagingAction =
  | { type: 'loadStarted' }
  | { type: 'pageLoaded'; page: readonly BildirimResponse[] }
  | { type: 'loadFailed' }
  | { type: 'setRead'; index: number; okundumu: boolean };

export const initialPaging: BildirimPaging = {
  list: [],
  cursor: undefined,
  morePages: true,
  loading: false,
  loadingMore: false,
  outcome: undefined,
};

/** A state returned unchanged means: start no request. */
export function pagingReducer(state: BildirimPaging, action: PagingAction): BildirimPaging {
  switch (action.type) {
    case 'loadStarted':
      if (state.loading || !state.morePages) return state;
      return { ...state, loading: true, loadingMore: state.outcome !== undefined };
    case 'pageLoaded': {
      const last = action.page[action.page.length - 1];
      return {
        ...state,
        list: [...state.list, ...action.page],
        cursor: last ? last.mesajId : state.cursor,
        morePages: action.page.length > 0,
        loading: false,
        loadingMore: false,
        outcome: 'page',
      };
    }
    case 'loadFailed':
      // The cursor stays, so the next load asks for the same page again.
      return { ...state, loading: false, loadingMore: false, outcome: 'failed' };
    case 'setRead': {
      const row = state.list[action.index];
      if (!row || row.okundumu === action.okundumu) return state;
      const list = [...state.list];
      list[action.index] = { ...row, okundumu: action.okundumu };
      return { ...state, list };
    }
  }
}

export type ListArea = 'waiting' | 'rows' | 'empty' | 'nothing';

/** What the list area shows: rows stay visible after a failed further load. */
export function listArea(state: BildirimPaging): ListArea {
  if (state.list.length > 0) return 'rows';
  if (state.outcome === undefined) return 'waiting';
  return state.outcome === 'page' ? 'empty' : 'nothing';
}
