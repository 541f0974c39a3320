import { FlatList, StyleSheet, Text, View } from 'react-native';

import { refreshControl } from '@/platform/pull-to-refresh';
import type { Refresh } from '@/query/use-refresh';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import type { ListState } from '@/screens/date-range/use-date-range-query';
import { Loading } from '@/ui/loading';
import { PullableArea } from '@/ui/pullable-area';
import { colors, fontSize, space } from '@/ui/theme';

import { JobCard } from './job-card';
import { useKeptReportEvents } from './report-calendar';

/**
 * `_isListesiOlusur`: the list area by the state of the latest query; while a
 * search is set, `shown` holds the loaded jobs that match it.
 */
export function JobList({
  list,
  shown,
  refresh,
}: {
  list: ListState<BilirKisiIsBilgileri>;
  shown?: readonly BilirKisiIsBilgileri[];
  refresh?: Refresh;
}) {
  useKeptReportEvents();
  if (list.kind === 'loading') return Loading.getFutureLoading();
  if (list.kind === 'failed') return refresh ? <PullableArea refresh={refresh} /> : null;
  if (list.items.length === 0) {
    const empty = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Atanmış Dosya Bulunmamaktadır.</Text>
      </View>
    );
    return refresh ? <PullableArea refresh={refresh}>{empty}</PullableArea> : empty;
  }
  return (
    <FlatList
      data={shown ?? list.items}
      keyExtractor={keyOf}
      refreshControl={refresh && refreshControl(refresh)}
      renderItem={renderJob}
      // Thousands of jobs: cards are built as they scroll into view. Three
      // cover a phone's list area at first; batches of two keep each frame
      // short while a fast scroll catches up, a collection included.
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={7}
      contentContainerStyle={styles.list}
    />
  );
}

const renderJob = ({ item }: { item: BilirKisiIsBilgileri }) => <JobCard job={item} />;

const keyOf = (_job: BilirKisiIsBilgileri, index: number) => String(index);

const styles = StyleSheet.create({
  list: { paddingVertical: space.xs },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.body, color: colors.black, textAlign: 'center' },
});
