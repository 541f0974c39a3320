/*
 * Checks what device.ts tells on iOS, with a fresh load of the module for each set of native
 * constants.
 */
import { deviceConstants } from '../../jest/native-mocks/expo-device';

// expo-device copies the native constants when it loads.
function loadDevice(constants: Record<string, unknown>): typeof import('./device') {
  // Must come before the require below: constants set after the load would not be seen.
  Object.assign(deviceConstants, constants);
  let device!: typeof import('./device');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    device = require('./device');
  });
  return device;
}

describe('the device on iOS', () => {
  it('is the model and the machine identifier, at its system version', async () => {
    const device = loadDevice({
      modelName: 'iPhone 14 Pro',
      modelId: 'iPhone15,2',
      osVersion: '16.0.2',
    });
    expect(await device.deviceIdentity()).toEqual({ model: 'iPhone 14 Pro', serial: 'iPhone15,2' });
    expect(await device.iosVersion()).toBe('16.0.2');
    // The level depends on the platform first, so it is null here whatever the constants hold.
    expect(await device.androidSdkLevel()).toBeNull();
  });

  it('reads what the device does not tell as empty or unknown', async () => {
    const device = loadDevice({ modelName: null, modelId: null, osVersion: null });
    // modelId falls back to '' before String is applied; String(null) would give the text "null"
    // as the serial.
    expect(await device.deviceIdentity()).toEqual({ model: '', serial: '' });
    expect(await device.iosVersion()).toBeNull();
  });
});
