// The app's build-time configuration (the `extra` of app.config.ts) ends up in
// the bundle, but Metro's cache does not know the environment it came from:
// keyed by that environment, a build never reuses another build's values.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const shaping = Object.keys(process.env)
  .filter((k) => /^(NORVADI_|TAVO_|TVX_|FIREBASE_|GOOGLE_SERVICE)/.test(k))
  // The release signing values never reach the bundle; their secrets stay out of the cache.
  .filter((k) => !k.startsWith('NORVADI_UPLOAD_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build-env', ...shaping].join('\n');

// In the browser a module runs when it is first used, not when the bundle
// loads: the libraries' index files (the router's, react-native-web's) pull
// in far more than the login needs. The phone build keeps Expo's default.
// Not in the decoders and the helpers they call: there an inlined require is a
// module lookup on every call, some 200,000 of them for a reply of 5,000 jobs.
// Nor in the long lists' screens: what their rows need is set up as the screen
// opens, while its request is out, not once the reply is in.
const eagerDirs = [
  'src/util',
  'src/service/records',
  'src/service/operations',
  'src/screens/jobs',
  'src/screens/documents',
];
const eagerFiles = Object.fromEntries(
  eagerDirs.flatMap((dir) =>
    fs
      .readdirSync(path.join(__dirname, dir))
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => [path.join(__dirname, dir, f), true]),
  ),
);
// Nor inside react-native-web: only its index, which names every component,
// needs to stay lazy; within a component an inlined require is a lookup on
// every render.
const rnwDist = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
for (const entry of fs.readdirSync(rnwDist, { recursive: true, withFileTypes: true })) {
  const file = path.join(entry.parentPath, entry.name);
  if (entry.isFile() && file.endsWith('.js') && file !== path.join(rnwDist, 'index.js')) {
    if (!file.startsWith(path.join(rnwDist, 'cjs'))) eagerFiles[file] = true;
  }
}
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: { blockList: eagerFiles } },
  };
};

module.exports = config;
