/*
 * Plays the device in tests: they change the fields of `fakeDevice`, and the async readers return
 * what it holds when called.
 */
import type { DeviceIdentity } from '@/platform/device';

export const fakeDevice = {
  identity: { model: 'Pixel 8', serial: 'shiba' } as DeviceIdentity | null,
  /** What the device reports; a thrown read is set with `failReads`. */
  androidSdkLevel: 34 as number | null,
  iosVersion: '17.5' as string | null,
  failReads: false,
  reset() {
    // A new object, so edits a test made inside the old one are dropped too.
    fakeDevice.identity = { model: 'Pixel 8', serial: 'shiba' };
    fakeDevice.androidSdkLevel = 34;
    fakeDevice.iosVersion = '17.5';
    fakeDevice.failReads = false;
  },
};

/**
 * Ignores `failReads`; an unknown device is a null `identity`.
 */
export async function deviceIdentity(): Promise<DeviceIdentity | null> {
  return fakeDevice.identity;
}

export async function androidSdkLevel(): Promise<number | null> {
  if (fakeDevice.failReads) throw new Error('device information unavailable');
  return fakeDevice.androidSdkLevel;
}

export async function iosVersion(): Promise<string | null> {
  if (fakeDevice.failReads) throw new Error('device information unavailable');
  return fakeDevice.iosVersion;
}
