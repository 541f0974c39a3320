import { deviceIdentity } from '@/platform/device';
import { JsonFailure } from '@/service/failure';

export const DeviceInfoHelper = {
  /** {model, serial} on Android and iOS; null elsewhere. */
  async getDeviceInfo(): Promise<{ model: string; serial: string } | null> {
    try {
      return await deviceIdentity();
    } catch {
      throw new JsonFailure({ 'Error:': 'Failed to get platform version.' }, 'local');
    }
  },
};
