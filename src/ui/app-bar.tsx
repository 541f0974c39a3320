import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

export interface AppBarProps {
  title: string;
  height?: number;
  /** Opens the side drawer; without it the bar has no leading button. */
  onMenu?: () => void;
}

/** A bar with its title centred and no actions. */
export function AppBar({ title, height = 56, onMenu }: AppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: height + top, paddingTop: top }]}>
      {onMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menüyü aç"
          onPress={onMenu}
          style={[styles.leading, { top, height }]}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="menu" size={24} color={colors.white} />
        </Pressable>
      ) : null}
      <Text style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
  },
  leading: { position: 'absolute', left: 8, justifyContent: 'center', paddingHorizontal: 8 },
  title: { color: colors.white, fontSize: 20, fontWeight: '500', marginHorizontal: 56 },
});
