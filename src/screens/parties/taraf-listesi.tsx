/*
 * Shows the parties of one file as a pull-to-refresh list. The request becomes part of a
 * page-scoped query key, and that same key drives the query, the refresh and the kept-since time
 * shown in the offline bar. Without a request the query is skipped, a dialog gives the reason and
 * the tab stays blank.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { refreshControl } from '@/platform/pull-to-refresh';
import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { useRefresh } from '@/query/use-refresh';
import { HttpService } from '@/service/http-service';
import { getDosyaTaraf } from '@/service/operations/dosya';
import type { DosyaTarafSorgulaRequest } from '@/service/records/taraf';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';
import { PullableArea } from '@/ui/pullable-area';
import { OfflineBar } from '@/ui/offline-bar';

import { TarafCard } from './taraf-card';

export const UNKNOWN_TYPE_MESSAGE = 'Dosya türü bilinmediği için taraflar sorgulanamıyor.';

/**
 * The "Taraflar" tab: the parties of a file, asked once per showing. Without a
 * request (the job carried no file type) nothing is asked and the reason is shown.
 */
export function TarafListesi({ request }: { request: DosyaTarafSorgulaRequest | null }) {
  const pageKey = usePageKey();
  // A null request is asked as ['taraflar', null], so it never shares an entry with a real
  // request.
  const asked = ['taraflar', request?.toJson() ?? null];
  const queryKey = pageKey(asked);
  const refresh = useRefresh(queryKey);
  const taraflar = useQuery({
    queryKey,
    queryFn: request
      ? presentKeptLoad(
          asked,
          new HttpService(),
          (http, { signal }) => getDosyaTaraf(http, request, { signal }),
          { failure: 'error-dialog' },
        )
      : skipToken,
  });
  const keptSince = useKeptSince(queryKey);

  // Opening the dialog is a side effect, so it waits for the render and runs again only when the
  // request changes, not on each redraw.
  useEffect(() => {
    if (!request) void ErrorMessage.getShowDialog('Hata', UNKNOWN_TYPE_MESSAGE);
  }, [request]);

  // This test must come before isPending: a query given skipToken stays pending, so the tab would
  // show the loading view for good.
  if (!request) return <Text />;
  // The blank area can still be pulled, which leaves the user a way to ask again after a failure.
  if (taraflar.isError) {
    return (
      <PullableArea refresh={refresh}>
        <Text />
      </PullableArea>
    );
  }
  if (taraflar.isPending) return Loading.getFutureLoading();
  return (
    <>
      <OfflineBar since={keptSince} />
      <FlatList
        data={taraflar.data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <TarafCard taraf={item} />}
        refreshControl={refreshControl(refresh)}
      />
    </>
  );
}
