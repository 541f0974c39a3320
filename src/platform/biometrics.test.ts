/*
 * Sets the mocked device's reader and enrolment and checks that the unlock is offered only with
 * both. The mock is reset before each test, so no row inherits the flags of another.
 */
import { deviceBiometrics } from '../../jest/native-mocks/expo-local-authentication';
import { biometricUnlockAvailable } from './biometrics';

beforeEach(() => deviceBiometrics.reset());

describe('whether the biometric unlock can be offered', () => {
  it.each([
    ['a reader with biometrics enrolled', true, true, true],
    ['a reader with nothing enrolled (a passcode at most)', true, false, false],
    ['no reader', false, false, false],
  ])('%s: %s', async (_, hardware, enrolled, available) => {
    Object.assign(deviceBiometrics, { hardware, enrolled });
    expect(await biometricUnlockAvailable()).toBe(available);
  });
});
