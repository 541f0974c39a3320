import { createListeners } from '@/util/store';

import type { PushMessage, PushPermission } from './push';
import type * as SandboxPush from './push-sandbox.web';

/**
 * A browser has no push service: a production build has no token and no
 * messages. Development builds and the sandbox's builds (the browser flows'
 * and `npm start`'s, which set EXPO_PUBLIC_NORVADI_TEST_HOOKS=1) play the
 * messaging client from the sandbox's stream and a test hook
 * (push-sandbox.web.ts).
 */
// Metro inlines the flag when it builds, and a production build drops the
// require with the branch: its bundle does not hold the hook, the token or the
// stream's path at all.
const sandbox: typeof SandboxPush | null =
  __DEV__ || process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./push-sandbox.web') as typeof SandboxPush)
    : null;

const tokens = createListeners<string>();
const foreground = createListeners<PushMessage>();
const opened = createListeners<PushMessage>();

const sinks = { token: tokens.notify, foreground: foreground.notify, opened: opened.notify };

sandbox?.installTestHook(sinks);

function streamed<T>(add: (listener: (value: T) => void) => () => void) {
  return (listener: (value: T) => void): (() => void) => {
    sandbox?.startStream(sinks);
    return add(listener);
  };
}

export async function initPush(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return sandbox ? sandbox.WEB_PUSH_TOKEN : null;
}

export const onPushTokenRefresh = streamed(tokens.subscribe);

export async function requestPushPermission(): Promise<boolean> {
  return true;
}

export const onForegroundMessage = streamed(foreground.subscribe);

export const onMessageOpened = streamed(opened.subscribe);

// A browser tab asks nothing before the app's own prompt.
export function pushPermission(): PushPermission {
  return 'none';
}

// A tab is never started by a tapped message.
export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return null;
}
