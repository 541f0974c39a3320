import { firebase } from '../../jest/native-mocks/firebase';
import { requestPushPermission } from './push';

beforeEach(() => firebase.reset());

describe('asking for notifications on iOS', () => {
  it('asks the system for alerts, badges and sounds, not a provisional grant', async () => {
    await requestPushPermission();
    expect(firebase.calls).toEqual([
      {
        method: 'requestPermission',
        args: [
          expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false }),
        ],
      },
    ]);
  });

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
