import type { PushMessage } from './push';

/**
 * The browser's stand-in for the messaging client, in development and sandbox
 * builds only (push.web.ts loads it): a fixed token, and messages from two
 * sources:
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

/** Where push.web.ts delivers an event: each fires the listeners and counts them. */
export interface PushSinks {
  token(token: string): number;
  foreground(message: PushMessage): number;
  opened(message: PushMessage): number;
}

export const WEB_PUSH_TOKEN = 'norvadi-web-push-token';

export const PUSH_STREAM_PATH = '/__sandbox/push/stream';

// Messages from a test may leave out "data"; listeners always get one.
const normalise = (m: Partial<PushMessage>): PushMessage => ({ ...m, data: { ...m.data } });

export function installTestHook(sinks: PushSinks): void {
  globalThis.__norvadiPush = {
    refreshToken: (token) => sinks.token(token),
    foreground: (m) => sinks.foreground(normalise(m)),
    opened: (m) => sinks.opened(normalise(m)),
  };
}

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
function dispatch(sinks: PushSinks, text: string): void {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return;
  }
  if (!isObject(event)) return;
  if (event.kind === 'token') {
    if (typeof event.token === 'string') sinks.token(event.token);
    return;
  }
  const fire =
    event.kind === 'foreground' ? sinks.foreground : event.kind === 'opened' ? sinks.opened : null;
  const message = fire && streamedMessage(event.message);
  if (fire && message) fire(message);
}

let streamStarted = false;

/** Opens the sandbox's stream once per page. */
export function startStream(sinks: PushSinks): void {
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
    if (typeof e.data === 'string') dispatch(sinks, e.data);
  });
}
