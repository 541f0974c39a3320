import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { createStore, useStore } from '@/util/store';

// Pages that show a confidential document count here; while any is shown:
// - Android: FLAG_SECURE (screenshots and recordings come out black, and the
//   app switcher shows a blank card);
// - iOS: the library's blur over the window whenever the app is not active,
//   which is when the app switcher takes its snapshot;
// - both: the app's own opaque cover over the pages while the app is not
//   active, in case a native step failed or came late.
const KEY = 'norvadi-documents';
// Blurred to nothing legible; the cover is drawn over it anyway.
const BLUR = 1;

const shown = createStore(0);
const away = createStore(AppState.currentState !== 'active');
let watching: { remove(): void } | null = null;

// A failed step leaves the cover as the protection; it must not stop the page.
const quietly = (step: () => Promise<void>) => void step().catch(() => {});

function start() {
  if (Platform.OS === 'android') quietly(() => preventScreenCaptureAsync(KEY));
  if (Platform.OS === 'ios') quietly(() => enableAppSwitcherProtectionAsync(BLUR));
  away.set(AppState.currentState !== 'active');
  watching = AppState.addEventListener('change', (next) => away.set(next !== 'active'));
}

function stop() {
  if (Platform.OS === 'android') quietly(() => allowScreenCaptureAsync(KEY));
  if (Platform.OS === 'ios') quietly(() => disableAppSwitcherProtectionAsync());
  watching?.remove();
  watching = null;
}

/** Protects the screen from capture while the calling page is mounted. */
export function useScreenProtection(): void {
  useEffect(() => {
    shown.update((n) => n + 1);
    if (shown.getSnapshot() === 1) start();
    return () => {
      shown.update((n) => n - 1);
      if (shown.getSnapshot() === 0) stop();
    };
  }, []);
}

/** Whether the app's cover hides the pages now: a protected page is shown and the app is not active. */
export function useScreenCovered(): boolean {
  const protectedPages = useStore(shown);
  const inactive = useStore(away);
  return protectedPages > 0 && inactive;
}
