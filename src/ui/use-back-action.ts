import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { onBackAction } from '@/platform/lifecycle';

/** Handles the Android back action while the calling page is the focused one. */
export function useBackAction(handler: () => void) {
  useFocusEffect(
    useCallback(
      () =>
        onBackAction(() => {
          handler();
          return true;
        }),
      [handler],
    ),
  );
}
