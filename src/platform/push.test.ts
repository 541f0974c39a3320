/*
 * Covers the parts of push.ts that do not depend on the platform's permission: finding the app,
 * taking a token and passing on events. The firebase mock plays the native side: its fields set
 * what a call answers, and emit sends an event through the library to the attached listeners. Its
 * state is shared, so it is reset before each test.
 */
import { firebase } from '../../jest/native-mocks/firebase';
import {
  getPushToken,
  initPush,
  onForegroundMessage,
  onMessageOpened,
  onPushTokenRefresh,
  type PushMessage,
} from './push';

beforeEach(() => firebase.reset());

// A message as the native module sends it: FCM's notification and data.
const remote = {
  messageId: '0:1766137200%a1b2',
  from: '437095316981',
  notification: { title: 'Yeni bildirim', body: 'Dosyanıza evrak eklendi' },
  data: { messageId: '9912', tur: 'evrak', extra: { nested: true }, count: 3 },
};

describe('push messaging on the phone', () => {
  it('finds the app the native SDK made from the bundled service files', async () => {
    await expect(initPush()).resolves.toBeUndefined();
  });

  it('fails to start when no service files were bundled', async () => {
    firebase.configured = false;
    let push!: typeof import('./push');
    // Firebase reads the native apps once per process: load it anew.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      push = require('./push');
    });
    // The failure comes from getApp inside an async function, so callers see a rejected promise
    // and not a synchronous throw.
    await expect(push.initPush()).rejects.toThrow("No Firebase App '[DEFAULT]'");
  });

  it("asks for the default app's token with its sender id", async () => {
    expect(await getPushToken()).toBe('fcm-token-1');
    // The recorded arguments show that the library adds the app's name and sender id itself;
    // push.ts passes neither.
    expect(firebase.calls).toEqual([{ method: 'getToken', args: ['[DEFAULT]', '437095316981'] }]);
  });

  it('reads an empty token as none', async () => {
    firebase.token = '';
    // Callers have one value to test for a missing token, since `|| null` covers the empty text
    // too.
    expect(await getPushToken()).toBeNull();
  });

  it("lets the native SDK's failure reach the caller", async () => {
    firebase.failure = { code: 'unknown', message: 'SERVICE_NOT_AVAILABLE' };
    await expect(getPushToken()).rejects.toThrow('[messaging/unknown] SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['a message while the app is open', 'messaging_message_received', onForegroundMessage],
    ['a message opened from the tray', 'messaging_notification_opened', onMessageOpened],
  ])('hands over %s with its texts only, until unsubscribed', (_, event, subscribe) => {
    const got: PushMessage[] = [];
    const stop = subscribe((m) => got.push(m));

    firebase.emit(event, remote);
    stop();
    // The second emit follows stop(), so the single entry expected below also proves the
    // unsubscribing.
    firebase.emit(event, remote);

    // Of the four data values, the object `extra` and the number 3 are dropped and the two texts
    // stay; `from` and the outer messageId are never copied.
    expect(got).toEqual([
      {
        title: 'Yeni bildirim',
        body: 'Dosyanıza evrak eklendi',
        data: { messageId: '9912', tur: 'evrak' },
      },
    ]);
  });

  it('hands over a data-only message with an empty title and body', () => {
    const got: PushMessage[] = [];
    const stop = onForegroundMessage((m) => got.push(m));
    firebase.emit('messaging_message_received', { messageId: 'x', data: { messageId: '7' } });
    // With no data at all, toPushMessage falls back to an empty object, so listeners can read keys
    // without a check.
    firebase.emit('messaging_message_received', { messageId: 'y' });
    stop();
    expect(got).toEqual([
      { title: undefined, body: undefined, data: { messageId: '7' } },
      { title: undefined, body: undefined, data: {} },
    ]);
  });

  it('passes on token changes until unsubscribed', () => {
    const tokens: string[] = [];
    const stop = onPushTokenRefresh((t) => tokens.push(t));
    firebase.emit('messaging_token_refresh', { token: 'fcm-token-2' });
    stop();
    firebase.emit('messaging_token_refresh', { token: 'fcm-token-3' });
    // Tokens arrive as plain texts, already taken out of the event's object by the library.
    expect(tokens).toEqual(['fcm-token-2']);
  });
});
