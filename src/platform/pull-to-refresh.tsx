import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

export const REFRESH_LABEL = 'Yenile';

/** A scroll view's `refreshControl`: the platform's own pull gesture and indicator. */
export function refreshControl({ refreshing, onRefresh }: PullToRefreshProps): ReactElement {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      accessibilityLabel={REFRESH_LABEL}
    />
  );
}
