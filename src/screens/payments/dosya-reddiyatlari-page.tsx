/*
 * Joins the date range query to the payments list. One query object is shared by the range
 * controls, the list and the sheet, so a range chosen in either place reloads the same list. Going
 * back leads to the home page.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateRangeControls } from '@/screens/date-range/date-range-controls';
import { DateRangeSheet } from '@/screens/date-range/date-range-sheet';
import { useDateRangeQuery } from '@/screens/date-range/use-date-range-query';
import { getReddiyatlar } from '@/service/operations/bilirkisi';
import { PageScaffold } from '@/ui/page-scaffold';
import { useBackAction } from '@/ui/use-back-action';

import { PaymentList } from './payment-list';

/** "/reddiyatlar": the payments made to the expert over a date range. */
export function DosyaReddiyatlariPage() {
  const query = useDateRangeQuery('reddiyat', getReddiyatlar);

  // The empty dependency list keeps the callback the same on each render. Using replace means this
  // page does not stay in the history behind home.
  useBackAction(useCallback(() => router.replace('/anasayfa'), []));

  return (
    <View style={styles.page}>
      <PageScaffold title="DOSYA REDDİYATLARI">
        <DateRangeControls query={query} />
        <View style={styles.list}>
          <PaymentList list={query.list} refresh={query.refresh} />
        </View>
      </PageScaffold>
      {query.sheetOpen ? <DateRangeSheet query={query} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
});
