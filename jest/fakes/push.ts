// The messaging client under test: a token that a test sets, the permission
// answer, and events the test fires at the listeners attached at that moment.
import type { PushMessage, PushPermission } from '@/platform/push';

const listeners = {
  tokenRefresh: new Set<(token: string) => void>(),
  foreground: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
};
type Kind = keyof typeof listeners;

function add<T>(set: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  const entry = (value: T) => listener(value);
  set.add(entry);
  return () => set.delete(entry);
}

function fire<T>(set: Set<(value: T) => void>, value: T): number {
  const current = [...set];
  current.forEach((l) => l(value));
  return current.length;
}

const message = (m: Partial<PushMessage>): PushMessage => ({ ...m, data: { ...m.data } });

export const fakePush = {
  /** What getPushToken yields; null or "" for a platform without one. */
  token: 'fake-push-token' as string | null,
  permission: true,
  /** The permission the faked phone asks for; the app runs as on iOS. */
  asks: 'ios' as PushPermission,
  /** The message whose tap started the faked app, read once by the app. */
  initial: null as Partial<PushMessage> | null,
  /** An Error makes initPush fail with it (a missing configuration). */
  initFailure: null as Error | null,
  initCount: 0,
  /** Fires a token change; "" or null stand for an event without a token. */
  refreshToken: (token: string | null) => fire(listeners.tokenRefresh, token as string),
  foreground: (m: Partial<PushMessage>) => fire(listeners.foreground, message(m)),
  opened: (m: Partial<PushMessage>) => fire(listeners.opened, message(m)),
  listenerCount: (kind: Kind) => listeners[kind].size,
  /** Back to a fresh process: default token and permission, no listeners. */
  reset() {
    fakePush.token = 'fake-push-token';
    fakePush.permission = true;
    fakePush.asks = 'ios';
    fakePush.initial = null;
    fakePush.initFailure = null;
    fakePush.initCount = 0;
    Object.values(listeners).forEach((s) => s.clear());
  },
};

const tick = () => new Promise<void>((r) => setImmediate(r));

export async function initPush(): Promise<void> {
  await tick();
  fakePush.initCount++;
  if (fakePush.initFailure) throw fakePush.initFailure;
}

export async function getPushToken(): Promise<string | null> {
  await tick();
  return fakePush.token;
}

export const onPushTokenRefresh = (l: (token: string) => void) => add(listeners.tokenRefresh, l);

export async function requestPushPermission(): Promise<boolean> {
  await tick();
  return fakePush.permission;
}

export const onForegroundMessage = (l: (m: PushMessage) => void) => add(listeners.foreground, l);

export const onMessageOpened = (l: (m: PushMessage) => void) => add(listeners.opened, l);

export const pushPermission = (): PushPermission => fakePush.asks;

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  await tick();
  return fakePush.initial ? message(fakePush.initial) : null;
}
