import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import { formatRange } from './calendar-day';
import { PresetButtons } from './preset-buttons';
import type { DateRangeQuery } from './use-date-range-query';

type ControlsProps = Pick<
  DateRangeQuery<unknown>,
  'range' | 'selected' | 'choosePreset' | 'sorgula'
>;

/** Presets, the range line, "Sorgula" and the divider above the list area. */
export function DateRangeControls({ query }: { query: DateRangeQuery<unknown> }) {
  return (
    <Controls
      range={query.range}
      selected={query.selected}
      choosePreset={query.choosePreset}
      sorgula={query.sorgula}
    />
  );
}

// Drawn again only when the range or the preset changes, not with the list below.
const Controls = memo(function Controls({ range, selected, choosePreset, sorgula }: ControlsProps) {
  return (
    <View>
      <PresetButtons selected={selected} onPress={choosePreset} />
      <Text style={styles.line}>
        <Text style={styles.label}>Seçili Tarih Aralıgı :</Text> {formatRange(range)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sorgula"
        onPress={sorgula}
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.8 }]}
      >
        <MaterialCommunityIcons name="magnify" size={22} color={colors.white} />
        <Text style={styles.buttonText}>Sorgula</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: 15, color: colors.black, textAlign: 'center', marginTop: 12 },
  label: { fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.button,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginTop: 10,
    elevation: 2,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '500', marginLeft: 8 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)', marginTop: 10 },
});
