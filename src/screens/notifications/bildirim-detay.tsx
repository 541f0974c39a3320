import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getMesaj } from '@/service/operations/bildirim';
import type { BildirimMesajResponse, BildirimResponse } from '@/service/records/bildirim';
import { AppBar } from '@/ui/app-bar';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';
import { useBackAction } from '@/ui/use-back-action';
import { useMounted } from '@/ui/use-mounted';
import { serviceText } from '@/util/service-text';

import { getPageArg } from '../shared/page-args';

type Result = BildirimMesajResponse | null | undefined;

/** The message of one notification; it changes nothing in the list. */
export function BildirimDetay() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const bildirim = getPageArg<BildirimResponse>(key);
  const [result, setResult] = useState<Result>(undefined);
  const mounted = useMounted();

  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/bildirimlerim');
  }, []);
  useBackAction(back);

  useEffect(() => {
    // Opened without its record (the browser's history after a reload): the
    // named route leads home, or to the login signed out.
    if (!bildirim) {
      router.replace('/');
      return;
    }
    getMesaj(new HttpService(), bildirim.mesajId ?? '')
      .then((m) => mounted() && setResult(m))
      .catch((failure) => {
        if (!mounted()) return;
        ErrorMessage.getToastMessage(ErrorResponse.fromJson(failure).message, true);
        setResult(null);
      });
  }, [bildirim, mounted]);

  return (
    <View style={styles.page}>
      <AppBar title="Bildirim Detay" onBack={back} />
      {result === undefined ? (
        Loading.getFutureLoading()
      ) : result === null ? (
        <Text />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{serviceText(result.baslik)}</Text>
          <Text style={styles.message}>{serviceText(result.mesaj)}</Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { margin: 10, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 18, margin: 10, textAlign: 'center', color: '#000000' },
  message: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
