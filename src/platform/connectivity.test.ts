import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectionType } from './connectivity';

const state = (type: string, isConnected: boolean | null = true) =>
  ({ type, isConnected, isInternetReachable: isConnected, details: null }) as NetInfoState;

describe('the connection the phone reports', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'cellular'],
    ['none', 'none'],
    ['ethernet', 'other'],
    ['bluetooth', 'other'],
    ['wimax', 'other'],
    ['vpn', 'other'],
    ['other', 'other'],
  ])('NetInfo type %s is %s', async (type, expected) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type, type !== 'none'));
    expect(await connectionType()).toBe(expected);
  });

  it('lets a failed read reach the caller', async () => {
    jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('NetInfo native module missing'));
    await expect(connectionType()).rejects.toThrow('NetInfo native module missing');
  });
});
