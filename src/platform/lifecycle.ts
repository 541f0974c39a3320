import { AppState, BackHandler, Platform } from 'react-native';

/** Calls back each time the app comes back to the foreground. */
export function onAppResumed(listener: () => void): () => void {
  let last = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => sub.remove();
}

/** Android back action; the handler returns true when it consumed it. */
export function onBackAction(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/**
 * Ends the process. Only Android lets an app end itself; elsewhere this
 * returns false and the caller keeps the app blocked instead.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
