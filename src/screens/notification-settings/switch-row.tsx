import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme';

// The web switch takes the "on" thumb colour from a prop of its own.
const webThumb = Platform.OS === 'web' ? { activeThumbColor: colors.accent } : {};

/** A titled row with a switch; the switch is labelled with the title. */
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
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {trailing}
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.switchTrackOn, false: colors.switchTrackOff }}
        thumbColor={value ? colors.accent : colors.switchThumbOff}
        style={styles.switch}
        {...webThumb}
      />
    </View>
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
