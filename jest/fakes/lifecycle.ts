// Android-like lifecycle: back handlers run newest first until one consumes
// the action; with none consuming it, the app would close.
const backHandlers: (() => boolean)[] = [];
const resumeListeners = new Set<(awayMs: number) => void>();

export const fakeLifecycle = {
  exits: 0,
  canExit: true,
  /** Returns true when some handler consumed the back action. */
  pressBack(): boolean {
    return [...backHandlers].reverse().some((h) => h());
  },
  /** A return to the foreground after `awayMs` in the background. */
  resume(awayMs = 1_000) {
    resumeListeners.forEach((l) => l(awayMs));
  },
};

export function onAppResumed(listener: (awayMs: number) => void): () => void {
  resumeListeners.add(listener);
  return () => resumeListeners.delete(listener);
}

export function onBackAction(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const i = backHandlers.lastIndexOf(handler);
    if (i >= 0) backHandlers.splice(i, 1);
  };
}

export function exitApp(): boolean {
  if (!fakeLifecycle.canExit) return false;
  fakeLifecycle.exits++;
  return true;
}
