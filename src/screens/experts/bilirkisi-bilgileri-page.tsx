import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePageArg } from '@/navigation/page-args';
import { CustomAppBar } from '@/ui/custom-app-bar';
import { LabelValue } from '@/ui/label-value';
import { colors, space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';
import { cardStyle } from '@/ui/card';
import { serviceNumber } from '@/util/service-text';

import { expertRows, type BilirKisiBilgileriArgs } from './expert-rows';

/** The experts assigned to one file, pushed over the jobs screen. */
export function BilirKisiBilgileriPage() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const args = usePageArg<BilirKisiBilgileriArgs>(key);

  useEffect(() => {
    // A reload of the web page loses the list the jobs screen handed over.
    if (!args) router.replace('/gelenisler');
  }, [args]);
  // Opened straight from a link there is no page below to return to.
  const back = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace('/gelenisler')),
    [],
  );
  useBackAction(back);

  if (!args) return null;
  return (
    <View style={styles.page}>
      <CustomAppBar title={serviceNumber(args.esasNo) + ' Dosya Bilirkişileri'} onBack={back} />
      <FlatList
        data={args.bilirKisiList}
        keyExtractor={(_b, i) => String(i)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={cardStyle}>
            {expertRows(item).map((r) => (
              <LabelValue key={r.label} label={r.label} value={r.value} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: space.xs },
});
