/*
 * Shows the signed-in user's saved documents and lets each be opened or deleted. The hook supplies
 * the list and both actions; rows hand their document back through `onOpen` and `onDelete`, and
 * the hook's re-read after a change brings the new list here. Going back replaces this page with
 * the home page instead of popping it.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScreenProtection } from '@/platform/screen-protection';
import { Loading } from '@/ui/loading';
import { PageScaffold } from '@/ui/page-scaffold';
import { colors, fontSize, space } from '@/ui/theme';
import { useBackAction } from '@/ui/use-back-action';

import { DownloadedRow } from './downloaded-row';
import { useIndirilenler } from './use-indirilenler';

/** The documents this app saved on this device for the signed-in user, newest first. */
export function IndirilenlerPage() {
  const { list, open, remove } = useIndirilenler();
  // Court files by name and number: kept out of screenshots and the app switcher.
  useScreenProtection();
  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  // `void` drops the promise, so the row's callback returns nothing; the argument types are read
  // off `open` and `remove`, so they follow the hook.
  const onOpen = useCallback((d: Parameters<typeof open>[0]) => void open(d), [open]);
  const onDelete = useCallback((d: Parameters<typeof remove>[0]) => void remove(d), [remove]);

  // Null means not read yet and must be tested before `length`; an empty array is a finished read
  // with no documents.
  return (
    <PageScaffold title="İndirilenler">
      {list === null ? (
        Loading.getFutureLoading()
      ) : list.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>Henüz indirilen evrak yok.</Text>
        </View>
      ) : (
        <FlatList
          testID="indirilenler-listesi"
          data={list}
          keyExtractor={(d) => d.path}
          renderItem={({ item }) => (
            <DownloadedRow document={item} onOpen={onOpen} onDelete={onDelete} />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg },
  empty: { fontSize: fontSize.body, color: colors.black },
  list: { paddingVertical: space.xs },
});
