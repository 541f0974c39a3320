/*
 * Draws the coloured bar with a back button and the page title; what going back means is left to
 * the caller's `onBack`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';

/** The app bar of a pushed page: a back button and the title. */
export function DetailAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The top inset becomes padding inside the bar, so its colour reaches behind the status bar
  // while the button and title stay below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Icon name="arrow-left" size={24} color={colors.white} />
      </Pressable>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

/**
 * The bar has no fixed height: the 56-point button sets the minimum, and a title that wraps makes
 * it taller.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: colors.white,
    fontSize: fontSize.title,
    fontWeight: '500',
    marginRight: space.lg,
    marginVertical: space.sm,
  },
});
