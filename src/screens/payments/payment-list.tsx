import { ScrollView, StyleSheet, View } from 'react-native';

import { refreshControl } from '@/platform/pull-to-refresh';
import type { Refresh } from '@/query/use-refresh';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import type { ListState } from '@/screens/date-range/use-date-range-query';
import { LabelValue } from '@/ui/label-value';
import { Loading } from '@/ui/loading';
import { PullableArea } from '@/ui/pullable-area';
import { cardStyle } from '@/ui/card';
import { space } from '@/ui/theme';

import { paymentCards } from './payment-cards';

/** `_isListesiOlusur`: every card of a result built at once; nothing for no job or a failure. */
export function PaymentList({
  list,
  refresh,
}: {
  list: ListState<BilirKisiIsBilgileri>;
  refresh?: Refresh;
}) {
  if (list.kind === 'loading') return Loading.getFutureLoading();
  if (list.kind === 'failed' || list.items.length === 0) {
    return refresh ? <PullableArea refresh={refresh} /> : null;
  }
  return (
    <ScrollView
      // Cards of text only: the list itself takes the keyboard focus, so it scrolls by keys.
      focusable
      contentContainerStyle={styles.list}
      refreshControl={refresh && refreshControl(refresh)}
    >
      {paymentCards(list.items).map((rows, i) => (
        <View key={i} style={cardStyle} testID="payment-card">
          {rows.map((r) => (
            <LabelValue key={r.label} label={r.label} value={r.value} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.xs },
});
