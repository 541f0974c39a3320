/**
 * What the app's type sizes are multiplied by. A browser has no system text
 * size (react-native-web reports a font scale of 1), so it stays 1; the
 * sandbox's builds take the scale the browser flows set before the app starts
 * (window.__norvadiFontScale), to show the pages as the phone's largest text
 * setting does. Metro inlines the flag, and a production build drops the read.
 */
function hookedScale(): number {
  if (!__DEV__ && process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS !== '1') return 1;
  const set = (globalThis as { __norvadiFontScale?: unknown }).__norvadiFontScale;
  return typeof set === 'number' && set > 0 ? set : 1;
}

export const typeScale = hookedScale();
