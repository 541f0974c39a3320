/*
 * Answers from the shared `fakeBiometrics`, read anew at each call.
 */
import { fakeBiometrics } from './secure-store';

export const biometricUnlockAvailable = async (): Promise<boolean> => fakeBiometrics.available;
