import { Platform } from 'react-native';

// The device's biometrics, shared by the native modules behind
// expo-local-authentication and expo-secure-store: whether a reader is there
// and something enrolled, and how the next system check ends. Changing the
// enrolment invalidates what the secure store keeps behind the check.
export type CheckOutcome = 'success' | 'cancel' | 'failure';

export const deviceBiometrics = {
  hardware: true,
  enrolled: true,
  /** How the coming checks end; the last one repeats. */
  outcomes: ['success'] as CheckOutcome[],
  /** Prompt texts of the checks asked so far. */
  prompts: [] as string[],
  /** Bumped by every change of the enrolled set. */
  enrolment: 0,
  changeEnrolment() {
    deviceBiometrics.enrolment++;
  },
  reset() {
    Object.assign(deviceBiometrics, { hardware: true, enrolled: true, enrolment: 0 });
    deviceBiometrics.outcomes = ['success'];
    deviceBiometrics.prompts = [];
  },
  /** Runs one check as the system would: the outcome of it. */
  check(prompt: string): CheckOutcome {
    deviceBiometrics.prompts.push(prompt);
    if (!deviceBiometrics.hardware || !deviceBiometrics.enrolled) return 'failure';
    const [next, ...rest] = deviceBiometrics.outcomes;
    if (rest.length) deviceBiometrics.outcomes = rest;
    return next ?? 'success';
  },
};

const ERRORS: Record<Exclude<CheckOutcome, 'success'>, string> = {
  cancel: 'user_cancel',
  failure: 'authentication_failed',
};

export const ExpoLocalAuthentication = {
  async hasHardwareAsync() {
    return deviceBiometrics.hardware;
  },
  async isEnrolledAsync() {
    return deviceBiometrics.hardware && deviceBiometrics.enrolled;
  },
  async supportedAuthenticationTypesAsync() {
    if (!deviceBiometrics.hardware) return [];
    return [Platform.OS === 'ios' ? 2 : 1];
  },
  async getEnrolledLevelAsync() {
    return deviceBiometrics.enrolled ? 3 : 1;
  },
  async authenticateAsync(options: { promptMessage: string }) {
    if (!deviceBiometrics.enrolled) return { success: false, error: 'not_enrolled' };
    const outcome = deviceBiometrics.check(options.promptMessage);
    return outcome === 'success' ? { success: true } : { success: false, error: ERRORS[outcome] };
  },
  async cancelAuthenticate() {},
};

globalThis.expo.modules.ExpoLocalAuthentication = ExpoLocalAuthentication;
