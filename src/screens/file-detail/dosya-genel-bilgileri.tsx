import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { colors } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';
import { serviceNumber } from '@/util/service-text';

import { usePageArg } from '../../navigation/page-args';
import { DetailAppBar } from './detail-app-bar';
import { FileDetailTabs } from './file-detail-tabs';

/** The file detail page pushed over the jobs screen: the file's parties and documents. */
export function DosyaGenelBilgileri() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const job = usePageArg<BilirKisiIsBilgileri>(key);
  // Opened straight from a link there is no page below to return to.
  const back = useCallback(
    () => (router.canGoBack() ? router.back() : router.replace('/gelenisler')),
    [],
  );
  useBackAction(back);

  useEffect(() => {
    // A reloaded web page has lost the job: start again from the jobs list.
    if (!job) router.replace('/gelenisler');
  }, [job]);

  if (!job) return null;
  return (
    <View style={styles.page}>
      <DetailAppBar title={serviceNumber(job.esasNo) + ' Dosya Bilgileri'} onBack={back} />
      <FileDetailTabs job={job} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
