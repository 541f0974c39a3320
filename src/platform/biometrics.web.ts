// A browser has no biometric check of the device.
export const biometricUnlockAvailable = async (): Promise<boolean> => false;
