/*
 * Checks what device.ts tells on Android. Each test puts constants into the shared native mock and
 * then loads a fresh copy of the module that reads them.
 */
import { deviceConstants } from '../../jest/native-mocks/expo-device';

// expo-device copies the native constants when it loads.
function loadDevice(constants: Record<string, unknown>): typeof import('./device') {
  Object.assign(deviceConstants, constants);
  let device!: typeof import('./device');
  // A separate module registry makes expo-device load again too; from the cached copy, the second
  // test would still see the first one's values.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    device = require('./device');
  });
  return device;
}

describe('the device on Android', () => {
  it('is the model and the product design name, at its SDK level', async () => {
    const device = loadDevice({ modelName: 'SM-A546E', designName: 'a54x', platformApiLevel: 33 });
    expect(await device.deviceIdentity()).toEqual({ model: 'SM-A546E', serial: 'a54x' });
    expect(await device.androidSdkLevel()).toBe(33);
    expect(await device.iosVersion()).toBeNull();
  });

  it('reads what the device does not tell as empty or unknown', async () => {
    const device = loadDevice({ modelName: null, designName: '', platformApiLevel: 0 });
    expect(await device.deviceIdentity()).toEqual({ model: '', serial: '' });
    // The ?? in device.ts replaces only null and undefined, so a level of 0 must already reach it
    // as null.
    expect(await device.androidSdkLevel()).toBeNull();
  });
});
