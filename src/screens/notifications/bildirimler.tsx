/*
 * Shows the notification page from what `useBildirimListesi` supplies. `listArea` turns the row
 * count and load status into one of four areas, and a row's press or slide goes back to the hook
 * with the row's position. That position is the shared key of the list, the marks and the
 * `FlatList` keys, so rows must keep their places between refreshes. A second query asks whether
 * notifications are on; its result is not read, as its effect is the prompt and the possible move
 * to the settings page.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { refreshControl } from '@/platform/pull-to-refresh';
import { usePageKey } from '@/query/page-key';
import { HttpService } from '@/service/http-service';
import type { BildirimResponse } from '@/service/records/bildirim';
import { Loading } from '@/ui/loading';
import { OfflineBar } from '@/ui/offline-bar';
import { PageScaffold } from '@/ui/page-scaffold';
import { PullableArea } from '@/ui/pullable-area';
import { colors, fontSize, space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';

import { putPageArg } from '../../navigation/page-args';
import { listArea } from './bildirim-paging';
import { bildirimlerAcikMi } from './bildirim-flows';
import { BildirimRow } from './bildirim-row';
import { useBildirimListesi } from './use-bildirim-listesi';

export function Bildirimler() {
  // One service object for the life of the page: `toggleRead` depends on it, and a new object on
  // each render would rebuild that callback every time.
  const http = useMemo(() => new HttpService(), []);
  const { list, status, keptSince, loadingMore, loadMore, refresh, markReadLocally, toggleRead } =
    useBildirimListesi(http);
  const pageKey = usePageKey();
  // Once, beside the first page; a failure of it shows nothing.
  useQuery({
    queryKey: pageKey(['bildirimistiyor']),
    // The signal is aborted when the query is cancelled, for instance as the page unmounts, and a
    // late answer to the prompt then no longer navigates.
    queryFn: ({ signal }) =>
      bildirimlerAcikMi(http, () => router.replace('/notificationsetting'), signal),
  });

  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  // The route carries only a key, under which the detail page finds the row. The row handed over
  // is the one shown before the tap; the mark set afterwards affects this list alone.
  const open = (bildirim: BildirimResponse, index: number) => {
    router.push({ pathname: '/bildirim-detay', params: { key: putPageArg(bildirim) } });
    markReadLocally(index);
  };

  // With 10 rows and a failed further page this is still 'rows', so the list does not vanish
  // behind the error.
  const area = listArea(list.length, status);
  return (
    <PageScaffold title="Bildirimlerim" appBarHeight={60}>
      <OfflineBar since={keptSince} />
      <View style={styles.area}>
        {area === 'waiting' ? (
          Loading.getFutureLoading()
        ) : area === 'empty' ? (
          <PullableArea refresh={refresh}>
            <View style={styles.center}>
              <Text style={styles.empty}>Henüz Bildiriminiz Bulunmamaktadır.</Text>
            </View>
          </PullableArea>
        ) : area === 'rows' ? (
          <FlatList
            testID="bildirim-listesi"
            data={list}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <BildirimRow
                bildirim={item}
                onPress={() => open(item, index)}
                onAction={() => void toggleRead(index)}
              />
            )}
            onEndReached={loadMore}
            onEndReachedThreshold={0.01}
            refreshControl={refreshControl(refresh)}
            contentContainerStyle={styles.list}
          />
        ) : (
          <PullableArea refresh={refresh} />
        )}
      </View>
      {loadingMore ? (
        <ActivityIndicator
          style={styles.more}
          color={colors.accent}
          size="large"
          accessibilityRole="progressbar"
          accessibilityLabel="Bildirimler yükleniyor"
        />
      ) : null}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSize.body, color: colors.black },
  list: { paddingVertical: space.xs },
  more: { alignSelf: 'center', marginVertical: space.sm },
});
