import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { HttpService } from '@/service/http-service';
import { getTavoDuyurular } from '@/service/operations/duyuru';
import type { MobilTavoDuyuruResponse } from '@/service/records/duyuru';
import { Loading } from '@/ui/loading';
import { PageScaffold } from '@/ui/page-scaffold';
import { useBackAction } from '@/ui/use-back-action';
import { useMounted } from '@/ui/use-mounted';

import { DuyuruCard } from './duyuru-card';

/** undefined while the fetch runs, null after it failed. */
type Result = MobilTavoDuyuruResponse[] | null | undefined;

export function DuyurularPage() {
  const [result, setResult] = useState<Result>(undefined);
  const mounted = useMounted();

  useEffect(() => {
    // A failed fetch leaves the list area empty, without a message.
    getTavoDuyurular(new HttpService())
      .then((list) => mounted() && setResult(list))
      .catch(() => mounted() && setResult(null));
  }, [mounted]);

  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  return (
    <PageScaffold title="Duyurular" appBarHeight={60}>
      {result === undefined ? (
        Loading.getFutureLoading()
      ) : result === null ? null : result.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Henüz Duyuru Bulunmamaktadır.</Text>
        </View>
      ) : (
        <FlatList
          data={result}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.list}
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
  empty: { fontSize: 16, color: '#000000' },
  list: { paddingVertical: 8 },
});
