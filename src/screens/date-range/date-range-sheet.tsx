/*
 * Shows a modal sheet with one wheel for the start and one for the end of the range. Each wheel's
 * value is kept here, while the query receives local midnight of the turned day at once, before
 * anything is confirmed. Dismissing the sheet therefore keeps the days already turned to. The
 * confirm button runs the range check first, and a refused range leaves the sheet open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateWheel } from '@/platform/date-wheel';
import { ModalSheet } from '@/ui/sheet/modal-sheet';
import { colors, fontSize, space } from '@/ui/theme';

import { startOfDay } from './calendar-day';
import type { DateRangeQuery } from './use-date-range-query';

/** The "Tarih Aralığı" action sheet: both wheels start at today and set the range as they turn. */
export function DateRangeSheet({ query }: { query: DateRangeQuery<unknown> }) {
  // The initializer reads the clock once per mount, so both wheels start from the same moment and
  // later renders do not move it.
  const [today] = useState(() => new Date());
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  const { bottom } = useSafeAreaInsets();

  // The bottom safe area inset is added to the padding, so the confirm button stays clear of the
  // system's own gesture area.
  return (
    <ModalSheet
      onClose={query.closeSheet}
      label="Tarih Aralığı"
      barrierLabel="Tarih seçimini kapat"
      style={[styles.sheet, { paddingBottom: space.sm + bottom }]}
    >
      <View style={styles.group}>
        <Text style={styles.title} role="heading">
          Tarih Aralığı
        </Text>
        <Caption text="Başlangıç Tarihi" />
        <DateWheel
          value={start}
          accessibilityLabel="Başlangıç Tarihi"
          onChange={(d) => {
            setStart(d);
            // Only this end of the range is replaced; a wheel never turned leaves its end as the
            // preset set it, time of day included.
            query.setStart(startOfDay(d));
          }}
        />
        <Caption text="Bitiş Tarihi" />
        <DateWheel
          value={end}
          accessibilityLabel="Bitiş Tarihi"
          onChange={(d) => {
            setEnd(d);
            // With an untouched start of today 13:45, turning the end to today sends 00:00. That
            // is 13.75 hours backwards, which the range check truncates to 0 days and accepts.
            query.setEnd(startOfDay(d));
          }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tamam"
        onPress={query.confirmSheet}
        style={({ pressed }) => [styles.group, styles.action, pressed && styles.pressed]}
      >
        <Text style={[styles.actionText, styles.defaultAction]}>Tamam</Text>
      </Pressable>
    </ModalSheet>
  );
}

// Drawn as an action of the sheet, but it does nothing.
function Caption({ text }: { text: string }) {
  // A Pressable with an empty handler still reports its pressed state, so the caption tints under
  // the finger.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => {}}
      style={({ pressed }) => [styles.action, styles.separated, pressed && styles.pressed]}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: space.sm },
  group: {
    backgroundColor: colors.white,
    borderRadius: 13,
    overflow: 'hidden',
    marginTop: space.sm,
  },
  title: {
    fontSize: fontSize.footnote,
    fontWeight: '600',
    color: colors.sheetTitle,
    textAlign: 'center',
    paddingVertical: 14,
  },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.sheetSeparator },
  pressed: { backgroundColor: colors.sheetPressed },
  actionText: { fontSize: fontSize.title, color: colors.sheetAction },
  defaultAction: { fontWeight: '600' },
});
