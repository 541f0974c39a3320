/*
 * Draws the jobs page around one date-range query. The range controls and the range sheet share
 * the query object, while its list state passes through the search box, which hands back the jobs
 * to show, and on into the job list. The quota figures come from a hook of their own that is given
 * the query's http. Each sheet is mounted only while its own state asks for it.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateRangeControls } from '@/screens/date-range/date-range-controls';
import { DateRangeSheet } from '@/screens/date-range/date-range-sheet';
import { useDateRangeQuery } from '@/screens/date-range/use-date-range-query';
import { getIslerim } from '@/service/operations/bilirkisi';
import { Icon } from '@/ui/icon';
import { PageScaffold } from '@/ui/page-scaffold';
import { colors, space } from '@/ui/theme';
import { TouchTarget } from '@/ui/touch-target';
import { useBackAction } from '@/ui/use-back-action';

import { JobList } from './job-list';
import { JobSearchBox } from './job-search-box';
import { KotaSheet } from './kota-sheet';
import { useKotaBilgileri } from './use-kota-bilgileri';

/** "/gelenisler": the jobs assigned over a date range, and the quota figures. */
export function IslerimPage() {
  const query = useDateRangeQuery('islerim', getIslerim);
  // Has to come after the date-range query, because it takes that query's http.
  const kota = useKotaBilgileri(query.http);

  // The empty dependency list keeps one handler across draws. Replacing the route, rather than
  // pushing, leaves no jobs page underneath the home page.
  useBackAction(useCallback(() => router.replace('/anasayfa'), []));
  // Taken out of `kota` so that the memo below depends on this function alone. With `kota` as the
  // dependency, a new object from the hook would be enough to rebuild the button.
  const openKota = kota.open;
  // The same element on every drawing, so the app bar is not drawn again with the list.
  const actions = useMemo(
    () => (
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Kota Bilgileri"
        onPress={() => void openKota()}
        style={styles.action}
      >
        <Icon name="chart-line" size={24} color={colors.white} />
      </TouchTarget>
    ),
    [openKota],
  );

  return (
    <View style={styles.page}>
      <PageScaffold title="İşlerim" actions={actions}>
        <DateRangeControls query={query} />
        <JobSearchBox list={query.list}>
          {(shown) => (
            <View style={styles.list}>
              <JobList list={query.list} shown={shown} refresh={query.refresh} />
            </View>
          )}
        </JobSearchBox>
      </PageScaffold>
      {query.sheetOpen ? <DateRangeSheet query={query} /> : null}
      {kota.shown ? (
        <KotaSheet record={kota.shown} keptSince={kota.keptSince} onClose={kota.close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  action: { padding: space.sm },
});
