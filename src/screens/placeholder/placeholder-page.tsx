/*
 * Shows the given title both in the page frame and in the middle of an otherwise empty body. The
 * back action still works and replaces the page with home, so the user is not stuck here.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageScaffold } from '@/ui/page-scaffold';
import { useBackAction } from '@/ui/use-back-action';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  useBackAction(useCallback(() => router.replace('/anasayfa'), []));
  return (
    <PageScaffold title={title}>
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#000000' },
});
