/*
 * Keeps string preferences in AsyncStorage, passing its failures on to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function getPreference(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setPreference(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function clearPreferences(): Promise<void> {
  // Empties the whole store, whatever wrote the keys.
  await AsyncStorage.clear();
}
