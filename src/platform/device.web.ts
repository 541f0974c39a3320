import type { DeviceIdentity } from './device';

export async function deviceIdentity(): Promise<DeviceIdentity | null> {
  return null;
}
