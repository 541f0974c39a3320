/*
 * Checks the iOS side of push.ts through the calls its messaging library makes on a mocked native
 * module. Tests set the mock's permission status, registration state, failure or initial message,
 * then compare results and the order of recorded calls. The token tests load push.ts afresh,
 * because the registration state has to be set before the module loads.
 */
import { firebase } from '../../jest/native-mocks/firebase';
import { getInitialPushMessage, requestPushPermission } from './push';

beforeEach(() => firebase.reset());

describe('asking for notifications on iOS', () => {
  it('asks the system for alerts, badges and sounds, not a provisional grant', async () => {
    await requestPushPermission();
    // push.ts passes only the first three options; the false for provisional is filled in on the
    // way to the native call.
    expect(firebase.calls).toEqual([
      {
        method: 'requestPermission',
        args: [
          expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false }),
        ],
      },
    ]);
  });

  // Only 1 and 2 read as granted: a provisional status counts although it is never requested,
  // while 3 falls through to false.
  it.each([
    [-1, 'not determined', false],
    [0, 'denied', false],
    [1, 'authorized', true],
    [2, 'provisional', true],
    [3, 'ephemeral', false],
  ])('reads status %i (%s) as %p', async (status, _, granted) => {
    firebase.permission = status;
    expect(await requestPushPermission()).toBe(granted);
  });
});

describe('the token on iOS', () => {
  // The messaging module reads the registration state once, when it loads.
  function loadPush(): typeof import('./push') {
    // The require runs synchronously inside isolateModules, so the variable is set before the
    // return.
    let push!: typeof import('./push');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      push = require('./push');
    });
    return push;
  }

  it('asks, registers the app with the push service, then takes the token', async () => {
    firebase.registered = false;
    const push = loadPush();
    expect(await push.requestPushPermission()).toBe(true);
    expect(await push.getPushToken()).toBe('fcm-token-1');
    expect(firebase.calls.map((c) => c.method)).toEqual([
      'requestPermission',
      'registerForRemoteNotifications',
      'getToken',
    ]);
  });

  it('registers once: a later token is taken directly', async () => {
    firebase.registered = false;
    const push = loadPush();
    await push.getPushToken();
    await push.getPushToken();
    expect(firebase.calls.map((c) => c.method)).toEqual([
      'registerForRemoteNotifications',
      'getToken',
      'getToken',
    ]);
  });

  it('a failed registration fails the token', async () => {
    firebase.registered = false;
    const push = loadPush();
    // Registration is the first native call getPushToken makes here, so its rejection ends the
    // call before a token is requested.
    firebase.failure = { code: 'unknown', message: 'no valid aps-environment' };
    await expect(push.getPushToken()).rejects.toThrow('no valid aps-environment');
  });
});

describe('the message that started the app', () => {
  it('is handed over once with its texts, or none', async () => {
    expect(await getInitialPushMessage()).toBeNull();
    firebase.initial = {
      messageId: '0:1',
      notification: { title: 'Yeni bildirim', body: 'Evrak eklendi' },
      data: { messageId: '9913' },
    };
    // The message's own id, 0:1, is not passed on; the messageId handed over is the one inside
    // data.
    expect(await getInitialPushMessage()).toEqual({
      title: 'Yeni bildirim',
      body: 'Evrak eklendi',
      data: { messageId: '9913' },
    });
  });
});
