import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { refreshControl, type PullToRefreshProps } from '@/platform/pull-to-refresh';

/**
 * A list area without rows (its empty text, or nothing after a failure) that
 * still takes the pull, so the list can be asked for again from there.
 */
export function PullableArea({
  refresh,
  children,
}: {
  refresh: PullToRefreshProps;
  children?: ReactNode;
}) {
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl(refresh)}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
