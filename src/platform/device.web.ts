/*
 * A browser tells none of these device facts: every function resolves to null, as device.ts does
 * on a platform it does not know.
 */
import type { DeviceIdentity } from './device';

export async function deviceIdentity(): Promise<DeviceIdentity | null> {
  return null;
}

export async function androidSdkLevel(): Promise<number | null> {
  return null;
}

export async function iosVersion(): Promise<string | null> {
  return null;
}
