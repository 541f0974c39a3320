import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateWheel } from '@/platform/date-wheel';
import { ModalSheet } from '@/ui/sheet/modal-sheet';

import { startOfDay } from './calendar-day';
import type { DateRangeQuery } from './use-date-range-query';

const iosBlue = '#007AFF';

/** The "Tarih Aralığı" action sheet: both wheels start at today and set the range as they turn. */
export function DateRangeSheet({ query }: { query: DateRangeQuery<unknown> }) {
  const [today] = useState(() => new Date());
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  const { bottom } = useSafeAreaInsets();

  return (
    <ModalSheet
      onClose={query.closeSheet}
      barrierLabel="Tarih seçimini kapat"
      style={[styles.sheet, { paddingBottom: 8 + bottom }]}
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
            query.setStart(startOfDay(d));
          }}
        />
        <Caption text="Bitiş Tarihi" />
        <DateWheel
          value={end}
          accessibilityLabel="Bitiş Tarihi"
          onChange={(d) => {
            setEnd(d);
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
  sheet: { paddingHorizontal: 8 },
  group: {
    backgroundColor: '#FFFFFF',
    borderRadius: 13,
    overflow: 'hidden',
    marginTop: 8,
  },
  title: {
    fontSize: 13,
    fontWeight: '600',
    color: '#8F8F8F',
    textAlign: 'center',
    paddingVertical: 14,
  },
  action: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  pressed: { backgroundColor: '#E5E5EA' },
  actionText: { fontSize: 20, color: iosBlue },
  defaultAction: { fontWeight: '600' },
});
