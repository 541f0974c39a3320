import type { PushMessage } from './push';

/**
 * A browser has no push service. This stand-in gives a fixed token and lets
 * browser tests play the messaging client through a global hook:
 *
 *   window.__norvadiPush.refreshToken('t2')                  // a token change
 *   window.__norvadiPush.foreground({ title, body, data })   // a message while open
 *   window.__norvadiPush.opened({ title, body, data })       // a message opened from the tray
 *
 * Each call reaches the listeners attached at that moment, in the order they
 * were attached, and returns how many there were.
 */
export interface PushTestHook {
  refreshToken(token: string): number;
  foreground(message: PushMessage): number;
  opened(message: PushMessage): number;
}

declare global {
  var __norvadiPush: PushTestHook | undefined;
}

export const WEB_PUSH_TOKEN = 'norvadi-web-push-token';

function channel<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): () => void {
      // A wrapper, so the same function added twice is called twice, as natively.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    fire(value: T): number {
      const current = [...listeners];
      current.forEach((l) => l(value));
      return current.length;
    },
  };
}

const tokens = channel<string>();
const foreground = channel<PushMessage>();
const opened = channel<PushMessage>();

// Messages from a test may leave out "data"; listeners always get one.
const normalise = (m: Partial<PushMessage>): PushMessage => ({ ...m, data: { ...m.data } });

globalThis.__norvadiPush = {
  refreshToken: (token) => tokens.fire(token),
  foreground: (m) => foreground.fire(normalise(m)),
  opened: (m) => opened.fire(normalise(m)),
};

export async function initPush(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return WEB_PUSH_TOKEN;
}

export const onPushTokenRefresh = tokens.add;

export async function requestPushPermission(): Promise<boolean> {
  return true;
}

export const onForegroundMessage = foreground.add;

export const onMessageOpened = opened.add;
