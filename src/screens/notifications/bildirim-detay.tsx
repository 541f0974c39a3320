/*
 * Shows the title and text of one notification. The record is looked up through the route's key,
 * its mesajId selects the message to load, and the body then follows the query: waiting view,
 * empty text on failure, since the toast reports it, or the message. Without a record nothing is
 * loaded and the page sends the user on.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { HttpService } from '@/service/http-service';
import { getMesaj } from '@/service/operations/bildirim';
import type { BildirimResponse } from '@/service/records/bildirim';
import { AppBar } from '@/ui/app-bar';
import { Loading } from '@/ui/loading';
import { OfflineBar } from '@/ui/offline-bar';
import { colors, fontSize, space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';
import { serviceText } from '@/util/service-text';

import { usePageArg } from '../../navigation/page-args';

/** The message of one notification; it changes nothing in the list. */
export function BildirimDetay() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const bildirim = usePageArg<BildirimResponse>(key);
  const pageKey = usePageKey();
  const mesajId = bildirim?.mesajId ?? '';
  const queryKey = pageKey(['bildirimmesaj', mesajId]);
  // With skipToken the query never runs and stays pending, so a page without its record shows the
  // waiting view until the effect below replaces the route.
  const mesaj = useQuery({
    queryKey,
    queryFn: bildirim
      ? presentKeptLoad(
          ['bildirimmesaj', mesajId],
          new HttpService(),
          (http, { signal }) => getMesaj(http, mesajId, { signal }),
          { failure: 'toast' },
        )
      : skipToken,
  });
  // Must be given the same key as the query, so that the bar speaks about the message on screen.
  const keptSince = useKeptSince(queryKey);

  // Without history to return to, it opens the notification list instead. The app bar and the back
  // action share this one function, so both lead to the same place.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/bildirimlerim');
  }, []);
  useBackAction(back);

  useEffect(() => {
    // Opened without its record (the browser's history after a reload): the
    // named route leads home, or to the login signed out.
    if (!bildirim) router.replace('/');
  }, [bildirim]);

  return (
    <View style={styles.page}>
      <AppBar title="Bildirim Detay" onBack={back} />
      <OfflineBar since={keptSince} />
      {mesaj.isPending ? (
        Loading.getFutureLoading()
      ) : mesaj.isError ? (
        <Text />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{serviceText(mesaj.data.baslik)}</Text>
          <Text style={styles.message}>{serviceText(mesaj.data.mesaj)}</Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { margin: space.card, alignItems: 'center' },
  title: {
    fontWeight: 'bold',
    fontSize: fontSize.subtitle,
    margin: space.card,
    textAlign: 'center',
    color: colors.black,
  },
  message: { fontSize: fontSize.body, color: colors.black, textAlign: 'center' },
});
