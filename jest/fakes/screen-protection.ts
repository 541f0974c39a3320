import { useEffect } from 'react';

import { createStore, useStore } from '@/util/store';

// How many pages ask for protection now, and whether the app is away (the
// app switcher's snapshot), which tests set.
const shown = createStore(0);
const away = createStore(false);

export const fakeScreenProtection = {
  /** Pages mounted that protect the screen. */
  protectedPages: () => shown.getSnapshot(),
  /** The app going to the background (true) or coming back. */
  setAway: (value: boolean) => away.set(value),
};

export function useScreenProtection(): void {
  useEffect(() => {
    shown.update((n) => n + 1);
    return () => shown.update((n) => n - 1);
  }, []);
}

export function useScreenCovered(): boolean {
  const pages = useStore(shown);
  const isAway = useStore(away);
  return pages > 0 && isAway;
}
