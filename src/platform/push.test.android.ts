/*
 * Runs push.ts against mocked native modules to pin down when Android asks for the notification
 * permission. The API level is faked per test and the user's answer is set on the mock. Both mocks
 * record their calls, so a test can also prove that something was not asked. They are reset before
 * each test, and the version spy is undone after it.
 */
import { Platform } from 'react-native';

import { firebase } from '../../jest/native-mocks/firebase';
import { nativePermissions } from '../../jest/native-mocks/react-native';
import { getPushToken, pushPermission, requestPushPermission } from './push';

/**
 * Replaces the getter, which pushPermission reads at each call; 32 and 33 lie on either side of
 * its limit.
 */
const atApiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);

beforeEach(() => {
  firebase.reset();
  nativePermissions.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on Android', () => {
  it.each([
    [31, 'none'],
    [32, 'none'],
    [33, 'android'],
    [35, 'android'],
  ] as const)('API level %i asks: %s', (level, kind) => {
    atApiLevel(level);
    expect(pushPermission()).toBe(kind);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('from Android 13 the system is asked; "%s" reads %p', async (answer, granted) => {
    atApiLevel(33);
    nativePermissions.answer = answer;
    expect(await requestPushPermission()).toBe(granted);
    expect(nativePermissions.asked).toEqual(['android.permission.POST_NOTIFICATIONS']);
    // The messaging library's own request answers "authorised" on Android unasked.
    expect(firebase.calls).toEqual([]);
  });

  it('below Android 13 nothing is asked and notifications may show', async () => {
    atApiLevel(32);
    // A refusal is prepared, so true can only come from the early return before the system is
    // asked.
    nativePermissions.answer = 'denied';
    expect(await requestPushPermission()).toBe(true);
    expect(nativePermissions.asked).toEqual([]);
  });

  it('takes the token without an iOS registration', async () => {
    expect(await getPushToken()).toBe('fcm-token-1');
    expect(firebase.calls.map((c) => c.method)).toEqual(['getToken']);
  });
});
