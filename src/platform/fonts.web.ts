import * as Font from 'expo-font';

/** A font shipped with the app: its required asset, or its address. */
export type FontAsset = number | string;

export const isFontLoaded = (family: string): boolean => Font.isLoaded(family);

/**
 * Loads a font; after a failure the next call tries again. The browser keeps
 * a face that failed to download as failed, and the loader would then count
 * its rule as loaded: the rule goes, so the next call adds it anew and fetches.
 */
export async function loadFont(family: string, asset: FontAsset): Promise<void> {
  try {
    await Font.loadAsync({ [family]: asset });
  } catch (failure) {
    await Font.unloadAsync(family).catch(() => undefined);
    throw failure;
  }
}
