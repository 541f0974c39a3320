import {
  getPushToken,
  initPush,
  onForegroundMessage,
  onMessageOpened,
  onPushTokenRefresh,
  requestPushPermission,
} from './push.web';
import type { PushMessage } from './push';

// What a browser test reaches through page.evaluate.
const hook = () => globalThis.__norvadiPush!;

describe('push in the browser', () => {
  it('has a stable token and permission', async () => {
    await expect(initPush()).resolves.toBeUndefined();
    expect(await getPushToken()).toBe('norvadi-web-push-token');
    expect(await getPushToken()).toBe('norvadi-web-push-token');
    expect(await requestPushPermission()).toBe(true);
  });

  it('fires each event at the listeners attached at that moment, until removed', () => {
    const tokens: string[] = [];
    const seen: [string, PushMessage][] = [];
    const first = onPushTokenRefresh((t) => tokens.push('first ' + t));
    const second = onPushTokenRefresh((t) => tokens.push('second ' + t));
    const stopForeground = onForegroundMessage((m) => seen.push(['foreground', m]));
    const stopOpened = onMessageOpened((m) => seen.push(['opened', m]));

    expect(hook().refreshToken('t2')).toBe(2);
    first();
    expect(hook().refreshToken('t3')).toBe(1);
    expect(tokens).toEqual(['first t2', 'second t2', 'second t3']);

    const message = { title: 'Yeni bildirim', body: 'Dosya', data: { messageId: '42' } };
    expect(hook().foreground(message)).toBe(1);
    // A test may leave "data" out; listeners still get an object.
    expect(hook().opened({ title: 'x' } as PushMessage)).toBe(1);
    expect(seen).toEqual([
      ['foreground', message],
      ['opened', { title: 'x', data: {} }],
    ]);

    second();
    stopForeground();
    stopOpened();
    expect([hook().refreshToken('t4'), hook().foreground(message), hook().opened(message)]).toEqual(
      [0, 0, 0],
    );
  });
});
