/*
 * Draws what stands above the list of a date range page and sends presses back through the query's
 * callbacks; it holds no state itself. The outer component takes the whole query object and hands
 * the inner, memoized one just the fields it draws or calls.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { OfflineBar } from '@/ui/offline-bar';
import { colors, fontSize, space } from '@/ui/theme';
import { TouchTarget } from '@/ui/touch-target';

import { formatRange } from './calendar-day';
import { PresetButtons } from './preset-buttons';
import type { DateRangeQuery } from './use-date-range-query';

/**
 * None of these four fields depends on the item type, so unknown serves for a list of any kind.
 */
type ControlsProps = Pick<
  DateRangeQuery<unknown>,
  'range' | 'selected' | 'choosePreset' | 'sorgula'
>;

/** Presets, the range line, "Sorgula" and the divider above the list area. */
export function DateRangeControls({ query }: { query: DateRangeQuery<unknown> }) {
  // The query hook returns a new object on each render, so passing it on whole would defeat the
  // memo below. The bar stays outside the memo because keptSince can change while the range and
  // the preset do not.
  return (
    <>
      <OfflineBar since={query.keptSince} />
      <Controls
        range={query.range}
        selected={query.selected}
        choosePreset={query.choosePreset}
        sorgula={query.sorgula}
      />
    </>
  );
}

// Drawn again only when the range or the preset changes, not with the list below.
const Controls = memo(function Controls({ range, selected, choosePreset, sorgula }: ControlsProps) {
  // memo compares the props by identity: the two callbacks must stay stable, and a changed range
  // must arrive as a new object, since one mutated in place would leave the old text standing.
  return (
    <View>
      <PresetButtons selected={selected} onPress={choosePreset} />
      <Text style={styles.line}>
        <Text style={styles.label}>Seçili Tarih Aralıgı :</Text> {formatRange(range)}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Sorgula"
        onPress={sorgula}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
      >
        <Icon name="magnify" size={22} color={colors.white} />
        <Text style={styles.buttonText}>Sorgula</Text>
      </TouchTarget>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    fontSize: fontSize.detail,
    color: colors.black,
    textAlign: 'center',
    marginTop: space.md,
  },
  label: { fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.button,
    borderRadius: 4,
    paddingVertical: space.sm,
    paddingHorizontal: 20,
    marginTop: 10,
    elevation: 2,
  },
  buttonText: {
    color: colors.white,
    fontSize: fontSize.body,
    fontWeight: '500',
    marginLeft: space.sm,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: 10 },
});
