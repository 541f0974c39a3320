import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceIdentity {
  model: string;
  serial: string;
}

/** Android: model and product design name; iOS: model and machine identifier. */
export async function deviceIdentity(): Promise<DeviceIdentity | null> {
  if (Platform.OS === 'android') {
    return { model: Device.modelName ?? '', serial: Device.designName ?? '' };
  }
  if (Platform.OS === 'ios') {
    return { model: Device.modelName ?? '', serial: String(Device.modelId ?? '') };
  }
  return null;
}
