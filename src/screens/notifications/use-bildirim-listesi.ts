import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getBildirim } from '@/service/operations/bildirim';
import { ErrorMessage } from '@/ui/error-message';
import { useMounted } from '@/ui/use-mounted';

import { initialPaging, pagingReducer, type PagingAction } from './bildirim-paging';
import { okunduDurumunuDegistir } from './bildirim-flows';

/** The accumulated notification list with its paging and the row markings. */
export function useBildirimListesi(http: HttpService) {
  const [paging, setPaging] = useState(initialPaging);
  // The reducer's answer decides at once whether a load may start, before
  // React has drawn the previous change: handlers read this copy.
  const state = useRef(initialPaging);
  const mounted = useMounted();

  const dispatch = useCallback((action: PagingAction) => {
    const next = pagingReducer(state.current, action);
    if (next === state.current) return false;
    state.current = next;
    setPaging(next);
    return true;
  }, []);

  const loadMore = useCallback(() => {
    if (!dispatch({ type: 'loadStarted' })) return;
    getBildirim(http, state.current.cursor).then(
      (page) => mounted() && dispatch({ type: 'pageLoaded', page }),
      (failure: unknown) => {
        if (!mounted()) return;
        dispatch({ type: 'loadFailed' });
        void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message);
      },
    );
  }, [dispatch, http, mounted]);

  useEffect(loadMore, [loadMore]);

  /** A tap marks the row read on screen only; the service is not told. */
  const markReadLocally = useCallback(
    (index: number) => dispatch({ type: 'setRead', index, okundumu: true }),
    [dispatch],
  );

  const toggleRead = useCallback(
    async (index: number) => {
      const row = state.current.list[index];
      if (!row || !(await okunduDurumunuDegistir(http, row)) || !mounted()) return;
      dispatch({ type: 'setRead', index, okundumu: !row.okundumu });
    },
    [dispatch, http, mounted],
  );

  return { paging, loadMore, markReadLocally, toggleRead };
}
