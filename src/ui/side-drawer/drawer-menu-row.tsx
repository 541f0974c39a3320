import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Menu } from '@/config/menu';

import { colors, lightPurple } from '../theme';

/** Rows at even positions (first, third, ...) get the light purple background. */
export function DrawerMenuRow({
  menu,
  position,
  onPress,
}: {
  menu: Menu;
  position: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menu.title}
      onPress={onPress}
      style={[styles.row, { backgroundColor: position % 2 === 0 ? lightPurple : colors.white }]}
    >
      <MaterialCommunityIcons
        name={menu.icon as keyof typeof MaterialCommunityIcons.glyphMap}
        size={24}
        color={colors.button}
      />
      <Text style={styles.title}>{menu.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { color: colors.button, fontSize: 16, marginLeft: 32 },
});
