import { BackHandler } from 'react-native';

/** Android back action; the handler returns true when it consumed it. */
export function onBackAction(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** The phone's back button reaches the handlers by itself. */
export function followBrowserBack(): void {}
