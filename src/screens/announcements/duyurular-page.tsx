/*
 * Shows the announcements as a list that can be pulled to refresh, and opens the pressed one's
 * content in a dialog. One key, scoped to this mount, ties the parts together: the query loads
 * under it, the refresh finds that query by it, and the offline bar's time is looked up with it.
 * The load itself gets the plain key without the page's number, which stays the same from one
 * visit to the next.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { refreshControl } from '@/platform/pull-to-refresh';
import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { useRefresh } from '@/query/use-refresh';
import { HttpService } from '@/service/http-service';
import { getTavoDuyurular } from '@/service/operations/duyuru';
import { Loading } from '@/ui/loading';
import { OfflineBar } from '@/ui/offline-bar';
import { PageScaffold } from '@/ui/page-scaffold';
import { PullableArea } from '@/ui/pullable-area';
import { colors, fontSize, space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';

import { DuyuruCard } from './duyuru-card';

export function DuyurularPage() {
  const pageKey = usePageKey();
  // A failed fetch leaves the list area empty, without a message.
  const queryKey = pageKey(['tavoduyuru']);
  // This must be the key given to useQuery: the refresh looks the query up by the key's hash, and
  // a pull does nothing if none is found.
  const refresh = useRefresh(queryKey);
  const duyurular = useQuery({
    queryKey,
    queryFn: presentKeptLoad(
      ['tavoduyuru'],
      new HttpService(),
      (http, { signal }) => getTavoDuyurular(http, { signal }),
      { failure: 'silent' },
    ),
  });
  const keptSince = useKeptSince(queryKey);

  // The empty dependency list keeps one handler for the page's whole life. Replacing the route
  // leaves no announcements page behind the home page.
  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  // The order of the branches matters: data can be read only once pending and error are ruled out.
  // The error and empty branches keep a pullable area, so the user can ask again from there too.
  // Cards are keyed by position, which suits a list that is replaced whole.
  return (
    <PageScaffold title="Duyurular" appBarHeight={60}>
      <OfflineBar since={keptSince} />
      {duyurular.isPending ? (
        Loading.getFutureLoading()
      ) : duyurular.isError ? (
        <PullableArea refresh={refresh} />
      ) : duyurular.data.length === 0 ? (
        <PullableArea refresh={refresh}>
          <View style={styles.center}>
            <Text style={styles.empty}>Henüz Duyuru Bulunmamaktadır.</Text>
          </View>
        </PullableArea>
      ) : (
        <FlatList
          data={duyurular.data}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl(refresh)}
          renderItem={({ item }) => (
            // The answer is not used: "Güncelle" only closes the announcement here.
            <DuyuruCard
              duyuru={item}
              onPress={() => void Loading.guncelVersiyonDialog(item.icerik)}
            />
          )}
        />
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSize.body, color: colors.black },
  list: { paddingVertical: space.sm },
});
