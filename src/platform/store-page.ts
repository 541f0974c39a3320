import { Linking, Platform } from 'react-native';

export interface StoreIds {
  androidPackage: string;
  iosAppId: string;
}

export function storePageUrl(ids: StoreIds, os: string = Platform.OS): string {
  if (os === 'ios') return `itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.iosAppId)}`;
  if (os === 'android') return `market://details?id=${encodeURIComponent(ids.androidPackage)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}`;
}

export async function openStorePage(ids: StoreIds): Promise<void> {
  await Linking.openURL(storePageUrl(ids));
}
