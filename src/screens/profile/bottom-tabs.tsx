/*
 * Draws the bar that switches between the profile tabs. It keeps no state: the parent passes the
 * selected index, and a press only reports the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { colors, fontSize, space } from '@/ui/theme';

/**
 * The position in this list is the index given to onTap, and the profile page picks its body by
 * that number, so the order matters.
 */
export const PROFILE_TABS = [
  { label: 'Bilgilerim', icon: 'bookmark' },
  { label: 'İletişim', icon: 'phone' },
  { label: 'Kota Bilgileri', icon: 'chart-line' },
] as const;

export function BottomTabs({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  // The bottom inset is added as padding, so the bar's background reaches the screen edge while
  // the tabs stay above the system's gesture area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist">
      {PROFILE_TABS.map((tab, i) => {
        // The label uses this color in both states. The icon uses it only when not selected, since
        // a selected icon is blue.
        const color = i === index ? colors.tabSelected : colors.inactive;
        return (
          <Pressable
            key={tab.label}
            role="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === index }}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <Icon name={tab.icon} size={24} color={i === index ? colors.blue : color} />
            <Text style={[styles.label, { color }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.sm },
  label: { fontSize: fontSize.caption, marginTop: space.xxs },
});
