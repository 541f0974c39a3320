/*
 * Checks how isOffline reads a network state. Each case queues one answer or one failure for
 * NetInfo.fetch, then awaits isOffline, which calls fetch once and so uses up exactly that answer.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isOffline } from './connectivity';

// NetInfo's own jest mock answers fetch() with whatever state it is given.
const answer = (
  type: string,
  isConnected: boolean | null,
  isInternetReachable: boolean | null = isConnected,
) => {
  const state = { type, isConnected, isInternetReachable, details: null } as NetInfoState;
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state);
};

describe('whether the phone is offline', () => {
  // Either sign is enough for offline: "none" with null is offline by its type, "unknown" with
  // false by isConnected. "unknown" with null has neither sign, since null is not false, and
  // counts as online.
  it.each([
    // type, isConnected → offline
    ['wifi', true, false],
    ['cellular', true, false],
    ['ethernet', true, false],
    ['vpn', true, false],
    ['bluetooth', true, false],
    ['wimax', true, false],
    ['other', true, false],
    // The first reading on a cold start, before the platform has decided.
    ['unknown', null, false],
    ['unknown', true, false],
    ['unknown', false, true],
    ['none', false, true],
    ['none', null, true],
    ['wifi', false, true],
    ['cellular', false, true],
  ] as const)(
    'NetInfo type %s, isConnected %p: offline %p',
    async (type, isConnected, expected) => {
      answer(type, isConnected);
      expect(await isOffline()).toBe(expected);
    },
  );

  it('counts a connected network whose internet check has not passed', async () => {
    // The third argument parts isInternetReachable from isConnected, which it otherwise copies;
    // isOffline does not look at it.
    answer('wifi', true, false);
    expect(await isOffline()).toBe(false);
  });

  it('lets a failed read reach the caller', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('NetInfo native module missing'));
    await expect(isOffline()).rejects.toThrow('NetInfo native module missing');
  });
});
