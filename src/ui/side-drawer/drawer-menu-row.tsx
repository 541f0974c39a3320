/*
 * Draws one menu entry as a pressable row whose background comes from its position in the list,
 * and leaves what a press does to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Menu } from '@/config/menu';

import { Icon, type IconName } from '../icon';
import { colors, fontSize, space } from '../theme';

/** Rows at even positions (first, third, ...) get the light purple background. */
export function DrawerMenuRow({
  menu,
  position,
  onPress,
}: {
  menu: Menu;
  /**
   * Counted from zero: position 0 leaves no remainder and gets light purple, position 1 leaves 1
   * and gets white.
   */
  position: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menu.title}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: position % 2 === 0 ? colors.lightPurple : colors.white },
      ]}
    >
      <Icon name={menu.icon as IconName} size={24} color={colors.button} />
      <Text style={styles.title}>{menu.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, minHeight: 56 },
  title: { color: colors.button, fontSize: fontSize.body, marginLeft: space.xxl },
});
