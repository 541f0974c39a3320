import * as Font from 'expo-font';

/** A font shipped with the app: its required asset, or its address. */
export type FontAsset = number | string;

export const isFontLoaded = (family: string): boolean => Font.isLoaded(family);

/** Loads a font; after a failure the next call tries again. */
export function loadFont(family: string, asset: FontAsset): Promise<void> {
  return Font.loadAsync({ [family]: asset });
}
