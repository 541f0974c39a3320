import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/ui/custom-app-bar';
import { colors } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';

import { usePageArg } from '../../navigation/page-args';
import type { ViewerRecord } from './open-viewer';

/** A saved PDF or image shown in the app, under a bar with its file name. */
export function EvrakGoruntulePage() {
  const { key } = useLocalSearchParams<{ key?: string }>();
  const record = usePageArg<ViewerRecord>(key);
  const back = useCallback(() => (router.canGoBack() ? router.back() : router.replace('/')), []);
  useBackAction(back);

  useEffect(() => {
    // A reloaded web page has lost the record.
    if (!record) router.replace('/');
  }, [record]);

  if (!record) return null;
  return (
    <View style={styles.page}>
      <CustomAppBar title={record.fileName} onBack={back} />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
