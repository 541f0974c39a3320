// `npm test`: every check. Lint and the type check count as one test each;
// jest and the end-to-end runner report their own counts. The last line is
// the total.
import './require-node.mjs';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'norvadi-test-'));
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(title, command, args) {
  if (run(title, command, args)) passed++;
  else failed++;
}

check('ESLint', 'npx', ['eslint', '.']);
check('Prettier', 'npx', ['prettier', '--check', '.']);
check('TypeScript', 'npx', ['tsc', '--noEmit']);
// The phone's code alone, without the browser's library: a browser global in
// native code fails here.
check('TypeScript, native', 'npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
check('Native bundles', 'node', ['scripts/check-native-bundles.mjs']);
check('Web bundle', 'node', ['scripts/check-web-bundle.mjs']);

const jestJson = join(dir, 'jest.json');
const jestOk = run('Unit and component tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  `--outputFile=${jestJson}`,
]);
if (existsSync(jestJson)) {
  const r = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} else if (!jestOk) failed++;

// A run of node's test runner: its counts from the TAP file it wrote.
function countTap(ok, tap) {
  if (!existsSync(tap)) {
    if (!ok) failed++;
    return;
  }
  const text = readFileSync(tap, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!ok && count('fail') + count('cancelled') === 0) failed++;
}

const nativeTap = join(dir, 'native.tap');
countTap(
  run('Native projects, build profiles and npm start', 'node', [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${nativeTap}`,
    'scripts/check-native-projects.mjs',
    'scripts/check-eas-json.mjs',
    'scripts/start.test.mjs',
  ]),
  nativeTap,
);

const e2eTap = join(dir, 'e2e.tap');
countTap(run('End-to-end tests', 'node', ['scripts/e2e.mjs'], { E2E_TAP_FILE: e2eTap }), e2eTap);

const summary = `tests: ${passed} passed, ${failed} failed`;
// CI prints the summary itself, after npm's own closing lines.
if (process.env.TEST_SUMMARY_FILE) writeFileSync(process.env.TEST_SUMMARY_FILE, summary + '\n');
else console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
