import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { useRefresh } from '@/query/use-refresh';
import type { HttpService } from '@/service/http-service';
import { getBildirim } from '@/service/operations/bildirim';

import { okunduDurumunuDegistir } from './bildirim-flows';
import { accumulated, FIRST_PAGE, NO_MARKS, nextPage, withMark } from './bildirim-paging';

/** The accumulated notification list with its paging and the row markings. */
export function useBildirimListesi(http: HttpService) {
  const pageKey = usePageKey();
  const queryKey = pageKey(['bildirimlerim']);
  const pages = useInfiniteQuery({
    queryKey,
    // Each page is kept under its cursor, so the first pages read offline as they came.
    queryFn: (context) =>
      presentKeptLoad(
        ['bildirimlerim', context.pageParam.cursor ?? null],
        http,
        (client, { pageParam, signal }: typeof context) =>
          getBildirim(client, pageParam.cursor, { signal }),
        { failure: 'hata-dialog' },
      )(context),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPage,
  });
  // Kept beside the pages: a page that arrives is added to the pages as they
  // were when it was asked for, and a marking made meanwhile must stay.
  const [marks, setMarks] = useState(NO_MARKS);
  const keptSince = useKeptSince(queryKey);
  const list = useMemo(() => accumulated(pages.data?.pages, marks), [pages.data, marks]);
  // From the first page again; the markings belonged to the rows before it.
  const refresh = useRefresh(queryKey, {
    firstPageOnly: true,
    onRefreshed: () => setMarks(NO_MARKS),
  });

  const { hasNextPage, fetchNextPage } = pages;
  // One load at a time: an end reached while a page is on its way asks nothing more.
  const loadMore = useCallback(() => {
    if (hasNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  /** A tap marks the row read on screen only; the service is not told. */
  const markReadLocally = useCallback(
    (index: number) => setMarks((m) => withMark(m, index, true)),
    [],
  );

  const toggleRead = useCallback(
    async (index: number) => {
      const row = list[index];
      if (!row || !(await okunduDurumunuDegistir(http, row))) return;
      setMarks((m) => withMark(m, index, !row.okundumu));
    },
    [http, list],
  );

  return {
    list,
    status: pages.status,
    keptSince,
    loadingMore: pages.isFetchingNextPage,
    loadMore,
    refresh,
    markReadLocally,
    toggleRead,
  };
}
