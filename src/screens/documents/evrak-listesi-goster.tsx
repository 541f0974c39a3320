import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { refreshControl } from '@/platform/pull-to-refresh';
import { useScreenProtection } from '@/platform/screen-protection';
import { OfflineBar } from '@/ui/offline-bar';
import { SearchField } from '@/ui/search-field';
import { space } from '@/ui/theme';

import { visibleRows, type DocumentRow } from './document-rows';
import { EvrakCard } from './evrak-card';
import { FolderRow } from './folder-row';
import { useEvrakListesi } from './use-evrak-listesi';

export const SEARCH_LABEL = 'Aranacak kelime en az 2 karakter olmalıdır!';

/** The "Evrak" tab: a file's documents as a searchable two-level folder tree. */
export function EvrakListesiGoster({ dosyaId, esasNo }: { dosyaId: string; esasNo: string }) {
  const { searchText, tree, onSearch, onClear, onToggle, onIndir, refresh, keptSince } =
    useEvrakListesi(dosyaId, esasNo);
  // The file's documents are confidential: no screenshots, no app switcher snapshot.
  useScreenProtection();
  // Only what is visible becomes a row, and the list draws only the rows on
  // screen: a folder of thousands of documents stays responsive.
  const rows = useMemo(() => visibleRows(tree), [tree]);

  const renderItem: ListRenderItem<DocumentRow> = useCallback(
    ({ item }) =>
      item.type === 'folder' ? (
        <FolderRow name={item.name} acikMi={item.acikMi} path={item.path} onToggle={onToggle} />
      ) : (
        <EvrakCard evrak={item.evrak} depth={item.depth} onIndir={onIndir} />
      ),
    [onIndir, onToggle],
  );

  return (
    <View style={styles.body}>
      <OfflineBar since={keptSince} />
      <SearchField
        label={SEARCH_LABEL}
        clearLabel="Aramayı temizle"
        value={searchText}
        onChangeText={onSearch}
        onClear={onClear}
      />
      <FlatList
        style={styles.tree}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl(refresh)}
        initialNumToRender={20}
        windowSize={11}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: space.lg },
  tree: { flex: 1, marginTop: space.sm },
});
