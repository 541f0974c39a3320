import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const PROFILE_TABS = [
  { label: 'Bilgilerim', icon: 'bookmark' },
  { label: 'İletişim', icon: 'phone' },
  { label: 'Kota Bilgileri', icon: 'chart-line' },
] as const;

const SELECTED = '#1565C0';

export function BottomTabs({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} role="tablist">
      {PROFILE_TABS.map((tab, i) => {
        const color = i === index ? SELECTED : '#757575';
        return (
          <Pressable
            key={tab.label}
            role="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === index }}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <MaterialCommunityIcons
              name={tab.icon}
              size={24}
              color={i === index ? '#2196F3' : color}
            />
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
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 12, marginTop: 2 },
});
