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

/** The Android SDK level; null elsewhere or when the device does not tell. */
export async function androidSdkLevel(): Promise<number | null> {
  return Platform.OS === 'android' ? (Device.platformApiLevel ?? null) : null;
}

/** The iOS system version text, such as "16.0.1"; null elsewhere or when unknown. */
export async function iosVersion(): Promise<string | null> {
  return Platform.OS === 'ios' ? (Device.osVersion ?? null) : null;
}
