// The phone's JavaScript: exports the Android and iOS bundles with source maps
// and reads from the maps which modules went in. The native platform modules
// must, and nothing of the browser build, the sandbox or the tests may.
import './require-node.mjs';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATFORMS = ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'norvadi-native-bundles-'));

const exported = spawnSync(
  'npx',
  [
    'expo',
    'export',
    ...PLATFORMS.flatMap((p) => ['--platform', p]),
    '--source-maps',
    '--output-dir',
    out,
  ],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (exported.status !== 0) {
  console.error('not ok - expo export for android and ios');
  process.exit(1);
}

// What must be in: every native implementation behind src/platform.
const nativePlatformModules = readdirSync('src/platform')
  .filter((f) => /\.tsx?$/.test(f) && !/\.(web|test|d)\./.test(f))
  .map((f) => `/src/platform/${f}`);

// What must stay out, as [why, test] over a module's path in the map.
const FORBIDDEN = [
  ['a browser implementation', (s) => !s.includes('/node_modules/') && /\.web\.[jt]sx?$/.test(s)],
  ['the browser renderer', (s) => s.includes('/node_modules/react-native-web/')],
  ['the sandbox', (s) => s.startsWith('/sandbox/')],
  ['the jest set-up, fakes or fixtures', (s) => s.startsWith('/jest/')],
  ['the browser flows', (s) => s.startsWith('/e2e/')],
  ['the benchmarks', (s) => s.startsWith('/bench/')],
  ['a test', (s) => !s.includes('/node_modules/') && /\.test\.[jt]sx?$/.test(s)],
];

let failed = 0;
const report = (ok, text) => {
  if (!ok) failed++;
  console.log(`${ok ? 'ok' : 'not ok'} - ${text}`);
};

for (const platform of PLATFORMS) {
  const dir = join(out, '_expo/static/js', platform);
  const maps = readdirSync(dir).filter((f) => f.endsWith('.map'));
  report(maps.length > 0, `${platform}: a bundle with a source map`);
  const sources = new Set(
    maps.flatMap((m) => JSON.parse(readFileSync(join(dir, m), 'utf8')).sources ?? []),
  );
  const missing = nativePlatformModules.filter((m) => !sources.has(m));
  report(
    missing.length === 0,
    `${platform}: the ${nativePlatformModules.length} native platform modules are in the bundle` +
      (missing.length ? ` (missing: ${missing.join(', ')})` : ''),
  );
  for (const [why, test] of FORBIDDEN) {
    const found = [...sources].filter(test);
    report(
      found.length === 0,
      `${platform}: no module of ${why}` + (found.length ? ` (found: ${found.join(', ')})` : ''),
    );
  }
}

rmSync(out, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
