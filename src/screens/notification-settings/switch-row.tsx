import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme';

// The web switch takes the "on" thumb colour from a prop of its own; its
// checkbox is turned off there, so that neither a tab stop nor a second
// switch sits inside the row's.
const webSwitch = Platform.OS === 'web' ? { activeThumbColor: colors.accent, disabled: true } : {};

/**
 * A titled row that is one switch, labelled with the title: a tap anywhere on
 * the row moves it, so the target is the whole row however small the switch
 * is drawn.
 */
export function SwitchRow({
  title,
  value,
  onValueChange,
  trailing,
}: {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Shown between the title and the switch. */
  trailing?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value }}
      // The browser build reads the state from here; accessibilityState it drops.
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      {trailing}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Switch
          value={value}
          trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
          thumbColor={value ? colors.accent : colors.switchThumbOff}
          style={styles.switch}
          {...webSwitch}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
  title: { flex: 1, fontSize: fontSize.body, color: colors.text },
  switch: { marginLeft: space.lg },
});
