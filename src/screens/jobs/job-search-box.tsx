import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListState } from '@/screens/date-range/use-date-range-query';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { SearchField } from '@/ui/search-field';
import { colors, fontSize, space } from '@/ui/theme';

import { filterJobs, jobSearchIndex, searchCountText, searchText } from './job-search';

export const JOB_SEARCH_LABEL = 'Dosya ara';

/**
 * "Dosya ara" over the jobs list: the typed text lives here, so a keystroke
 * draws the field and the list again, not the app bar and the date controls.
 * The text outlives a new query and filters its list too. `children` draws
 * the list with the jobs to show, undefined while no filter is set.
 */
export function JobSearchBox({
  list,
  children,
}: {
  list: ListState<BilirKisiIsBilgileri>;
  children: (shown: readonly BilirKisiIsBilgileri[] | undefined) => ReactNode;
}) {
  const [typed, setTyped] = useState('');
  const clear = useCallback(() => setTyped(''), []);
  // The index is built when the field takes the focus (a 5,000-job list takes
  // tens of milliseconds on a slow phone, better spent while the keyboard
  // opens than on the first keystroke), or else on the first search of a
  // list; never on the way to its first cards.
  const prepare = useCallback(() => {
    if (list.kind === 'done') jobSearchIndex(list.items);
  }, [list]);
  const shown = useMemo(
    () =>
      list.kind === 'done' && searchText(typed) !== ''
        ? filterJobs(jobSearchIndex(list.items), typed)
        : undefined,
    [list, typed],
  );
  return (
    <>
      <View style={styles.field}>
        <SearchField
          label={JOB_SEARCH_LABEL}
          clearLabel="Aramayı temizle"
          value={typed}
          onChangeText={setTyped}
          onClear={clear}
          onFocus={prepare}
        />
        {shown && list.kind === 'done' ? (
          <Text style={styles.count}>{searchCountText(shown.length, list.items.length)}</Text>
        ) : null}
      </View>
      {children(shown)}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: space.sm, marginTop: space.md },
  count: {
    fontSize: fontSize.detail,
    color: colors.inactive,
    marginTop: space.xs,
    textAlign: 'right',
  },
});
