import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '@/ui/theme';

import { PRESET_LABELS } from './presets';

/** Five toggle buttons, each a sixth of the screen wide; the selected one shown pressed. */
export function PresetButtons({
  selected,
  onPress,
}: {
  selected: number;
  onPress: (index: number) => void;
}) {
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

const border = 'rgba(0,0,0,0.12)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    borderWidth: 1,
    borderColor: border,
  },
  joined: { borderLeftWidth: 0 },
  on: { backgroundColor: 'rgba(255,87,34,0.12)' },
  text: { fontSize: 12, textAlign: 'center', color: 'rgba(0,0,0,0.87)' },
  onText: { color: colors.primary, fontWeight: 'bold' },
});
