/*
 * Draws one entry of the home grid as a pressable card with the entry's icon, colour and title;
 * where a press leads is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor, type Menu } from '@/config/menu';
import { Icon, type IconName } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';

/**
 * `menu.icon` must be a name that Icon knows, because the cast keeps the compiler from checking
 * it.
 */
export function MenuCard({ menu, onPress }: { menu: Menu; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={menu.title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.85 }]}
    >
      <Icon name={menu.icon as IconName} size={50} color={cssColor(menu.color)} />
      <Text style={styles.title}>{menu.title}</Text>
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS and `elevation` draws it on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: space.sm,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.md,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { color: colors.black, fontSize: fontSize.body, marginTop: space.sm, textAlign: 'center' },
});
