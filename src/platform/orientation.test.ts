/*
 * Checks through the mocked orientation module which lock `lockPortrait` asks for, and that a
 * refusal rejects its promise.
 */
import { screen } from '../../jest/native-mocks/expo-screen-orientation';
import { lockPortrait } from './orientation';

// Without the reset, a refusal set by one test would carry over.
beforeEach(() => screen.reset());

describe('the screen orientation', () => {
  it('is locked to portrait, the right way up', async () => {
    await lockPortrait();
    // OrientationLock.PORTRAIT_UP, which iOS and Android both support.
    expect(screen.lock).toBe(3);
  });

  it('lets a device that refuses the lock reach the caller', async () => {
    screen.refusesLocks = true;
    await expect(lockPortrait()).rejects.toThrow('does not support the orientation lock 3');
  });
});
