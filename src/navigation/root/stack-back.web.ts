import { router } from 'expo-router';
import { useEffect } from 'react';

import { onBackAction } from '@/platform/lifecycle';

/**
 * What the navigator does on Android with a back action no page consumed: the
 * stack's pop (the e-Devlet page has no handler of its own). Registered by the
 * root while only the splash is up, so it is asked after every page.
 */
export function useStackBack(): void {
  useEffect(
    () =>
      onBackAction(() => {
        if (!router.canGoBack()) return false;
        router.back();
        return true;
      }),
    [],
  );
}
