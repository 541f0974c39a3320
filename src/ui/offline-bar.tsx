import { StyleSheet, Text } from 'react-native';

import { offlineBarText } from '@/query/kept-policy';

import { colors, fontSize, space } from './theme';

/** Over a page that shows kept data: when it was received. Nothing while the page is fresh. */
export function OfflineBar({ since }: { since: Date | undefined }) {
  if (!since) return null;
  const text = offlineBarText(since);
  return (
    <Text
      style={styles.bar}
      accessibilityRole="text"
      accessibilityLabel={text}
      testID="offline-bar"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: colors.offlineBar,
    color: colors.white,
    fontSize: fontSize.caption,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
});
