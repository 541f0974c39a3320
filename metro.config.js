// The app's build-time configuration (the `extra` of app.config.ts) ends up in
// the bundle, but Metro's cache does not know the environment it came from:
// keyed by that environment, a build never reuses another build's values.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shaping = Object.keys(process.env)
  .filter((k) => /^(NORVADI_|TAVO_|TVX_|FIREBASE_|GOOGLE_SERVICE)/.test(k))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build-env', ...shaping].join('\n');

module.exports = config;
