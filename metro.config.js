// The app's build-time configuration (the `extra` of app.config.ts) ends up in
// the bundle, but Metro's cache does not know the environment it came from:
// keyed by that environment, a build never reuses another build's values.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shaping = Object.keys(process.env)
  .filter((k) => /^(NORVADI_|TAVO_|TVX_|FIREBASE_|GOOGLE_SERVICE|EXPO_PUBLIC_)/.test(k))
  // The release signing values never reach the bundle; their secrets stay out of the cache.
  .filter((k) => !k.startsWith('NORVADI_UPLOAD_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build-env', ...shaping].join('\n');

// In the browser every module runs when it is first used, not when the bundle
// loads (BENCHMARKS.md, start). The phone build keeps Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
