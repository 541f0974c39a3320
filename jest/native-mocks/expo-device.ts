import { Platform } from 'react-native';

// The native module behind expo-device: the constants a phone of each
// platform reports. expo-device copies them when it loads, so a test that
// needs other values changes them and loads it anew (jest.isolateModules).
const android = {
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  modelId: null,
  designName: 'shiba',
  productName: 'shiba',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
  isDevice: true,
  deviceType: 1,
};

const ios = {
  brand: 'Apple',
  manufacturer: 'Apple',
  modelName: 'iPhone 14 Pro',
  modelId: 'iPhone15,2',
  designName: null,
  productName: null,
  osName: 'iOS',
  osVersion: '16.0.2',
  platformApiLevel: null,
  isDevice: true,
  deviceType: 1,
};

export const deviceConstants: Record<string, unknown> = {
  ...(Platform.OS === 'android' ? android : ios),
};

globalThis.expo.modules.ExpoDevice = deviceConstants;
