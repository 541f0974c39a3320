import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

/**
 * Whether the session can be kept behind the device's biometric check: a
 * reader with something enrolled, and a secure store that can require it.
 * The protected entries need a biometric (iOS: the enrolled set, Android: a
 * strong one), so a device passcode alone does not do.
 */
export async function biometricUnlockAvailable(): Promise<boolean> {
  try {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    return hardware && enrolled && SecureStore.canUseBiometricAuthentication();
  } catch {
    return false;
  }
}
