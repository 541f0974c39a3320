import type { PushMessage, PushPermission } from './push';

/**
 * A browser has no push service. This stand-in gives a fixed token and plays
 * the messaging client from two sources:
 *
 * - The sandbox's event stream (GET /__sandbox/push/stream on the page's own
 *   origin), opened when the first listener is attached, so that
 *   `npx tsx sandbox/push.ts ...` or POST /__sandbox/push reaches an open app.
 *   Served from anywhere else the stream fails at once; it is then closed
 *   quietly and not tried again.
 * - A global hook for browser tests:
 *
 *   window.__norvadiPush.refreshToken('t2')                  // a token change
 *   window.__norvadiPush.foreground({ title, body, data })   // a message while open
 *   window.__norvadiPush.opened({ title, body, data })       // a message opened from the tray
 *
 * Each event reaches the listeners attached at that moment, in the order they
 * were attached; a hook call returns how many there were.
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

export const PUSH_STREAM_PATH = '/__sandbox/push/stream';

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

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOrUndefined = (v: unknown) => (typeof v === 'string' ? v : undefined);

// Only texts pass, as the native layer keeps only the texts of a message's data.
function streamedMessage(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  const data: Record<string, string | undefined> = {};
  if (isObject(value.data)) {
    for (const [key, v] of Object.entries(value.data)) if (typeof v === 'string') data[key] = v;
  }
  return { title: textOrUndefined(value.title), body: textOrUndefined(value.body), data };
}

// An event the layer cannot read is dropped: it comes from a tool, not the app.
function dispatch(text: string): void {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return;
  }
  if (!isObject(event)) return;
  if (event.kind === 'token') {
    if (typeof event.token === 'string') tokens.fire(event.token);
    return;
  }
  const target = event.kind === 'foreground' ? foreground : event.kind === 'opened' ? opened : null;
  const message = target && streamedMessage(event.message);
  if (target && message) target.fire(message);
}

let streamStarted = false;

function startStream(): void {
  if (streamStarted) return;
  streamStarted = true;
  const origin = globalThis.location?.origin;
  if (typeof globalThis.EventSource !== 'function' || !origin || origin === 'null') return;
  let source: EventSource;
  try {
    source = new EventSource(origin + PUSH_STREAM_PATH);
  } catch {
    return;
  }
  // The browser would retry a failed stream for the page's whole life. A
  // stream that never opened is ended at its first error; one that was open
  // (the sandbox restarted) gets one reconnection.
  let openSinceError = false;
  source.addEventListener('open', () => (openSinceError = true));
  source.addEventListener('error', () => {
    if (openSinceError && source.readyState === EventSource.CONNECTING) openSinceError = false;
    else source.close();
  });
  source.addEventListener('message', (e: MessageEvent) => {
    if (typeof e.data === 'string') dispatch(e.data);
  });
}

function streamed<T>(add: (listener: (value: T) => void) => () => void) {
  return (listener: (value: T) => void): (() => void) => {
    startStream();
    return add(listener);
  };
}

export async function initPush(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return WEB_PUSH_TOKEN;
}

export const onPushTokenRefresh = streamed(tokens.add);

export async function requestPushPermission(): Promise<boolean> {
  return true;
}

export const onForegroundMessage = streamed(foreground.add);

export const onMessageOpened = streamed(opened.add);

// A browser tab asks nothing before the app's own prompt.
export function pushPermission(): PushPermission {
  return 'none';
}

// A tab is never started by a tapped message.
export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return null;
}
