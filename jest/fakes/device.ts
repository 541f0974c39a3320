import type { DeviceIdentity } from '@/platform/device';

export const fakeDevice = {
  identity: { model: 'Pixel 8', serial: 'shiba' } as DeviceIdentity | null,
};

export async function deviceIdentity(): Promise<DeviceIdentity | null> {
  return fakeDevice.identity;
}
