import { AppState, BackHandler, Platform } from 'react-native';

/**
 * Calls back each time the app comes back to the foreground from the
 * background, with how long it was away (from its move to the background).
 */
export function onAppResumed(listener: (awayMs: number) => void): () => void {
  // On iOS, Control Center, a system alert or the permission prompt at launch
  // pass through "inactive" only: the app never left, so that is no return.
  let awaySince: number | null = AppState.currentState === 'background' ? Date.now() : null;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'background') awaySince ??= Date.now();
    else if (next === 'active' && awaySince !== null) {
      const awayMs = Date.now() - awaySince;
      awaySince = null;
      listener(awayMs);
    }
  });
  return () => sub.remove();
}

// In the browser its back button, per build.
export { onBackAction } from './back-action';

/**
 * Ends the process. Only Android lets an app end itself; elsewhere this
 * returns false and the caller keeps the app blocked instead.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
