import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './icon';
import { colors, fontSize, space } from './theme';
import { TouchTarget } from './touch-target';

export interface AppBarProps {
  title: string;
  height?: number;
  /** Opens the side drawer; without it the bar has no leading button. */
  onMenu?: () => void;
  /** A back arrow as the leading button instead (pushed pages). */
  onBack?: () => void;
  /** Icon buttons at the trailing end. */
  actions?: ReactNode;
}

/** A bar with its title centred; a title too long for one line (larger text) wraps and the bar grows. */
export function AppBar({ title, height = 56, onMenu, onBack, actions }: AppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { minHeight: height + top, paddingTop: top }]}>
      {onBack || onMenu ? (
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={onBack ? 'Geri' : 'Menüyü aç'}
          onPress={onBack ?? onMenu}
          style={[styles.leading, { top, height }]}
        >
          <Icon name={onBack ? 'arrow-left' : 'menu'} size={24} color={colors.white} />
        </TouchTarget>
      ) : null}
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {actions ? <View style={[styles.actions, { top, height }]}>{actions}</View> : null}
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
  leading: { position: 'absolute', left: 8, justifyContent: 'center', paddingHorizontal: space.sm },
  // Wider than its icon buttons by the 2 points each side their hitSlop takes on the phone.
  actions: {
    position: 'absolute',
    right: 6,
    paddingHorizontal: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    color: colors.white,
    fontSize: fontSize.title,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 56,
    marginVertical: space.sm,
  },
});
