/*
 * Draws the preset labels as one joined row and reports a press by its index. The selection
 * belongs to the parent: a press changes the look only once a new index comes back in.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme';

import { PRESET_LABELS } from './presets';

/** Five toggle buttons, each a sixth of the screen wide; the selected one shown pressed. */
export function PresetButtons({
  selected,
  onPress,
}: {
  selected: number;
  /**
   * The index is the position in PRESET_LABELS, and presetRange looks up its days by the same
   * number, so both lists must keep one order.
   */
  onPress: (index: number) => void;
}) {
  // The width follows rotation and resizing. At 360 a button gets 60, so five take 300 and the
  // centred row leaves 30 on either side.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {PRESET_LABELS.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            onPress={() => onPress(i)}
            style={[styles.button, { width: width / 6 }, i > 0 && styles.joined, on && styles.on]}
          >
            <Text style={[styles.text, on && styles.onText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  joined: { borderLeftWidth: 0 },
  on: { backgroundColor: colors.primaryTint },
  text: { fontSize: fontSize.caption, textAlign: 'center', color: colors.text },
  onText: { color: colors.primaryDark, fontWeight: 'bold' },
});
