// The browser build's test hooks: a production export (`npm run build:web`)
// holds none of them, even with the flag set in the shell; the sandbox's
// (`npm run build:web:sandbox`, which the browser flows and `npm start` use)
// holds all of them, so the marks looked for are the ones a hook would leave.
import './require-node.mjs';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TEST_HOOK_MARKS, testHookMarksIn } from './web-test-hooks.mjs';

const out = mkdtempSync(join(tmpdir(), 'norvadi-web-bundle-'));
let failed = 0;
const report = (ok, text) => {
  if (!ok) failed++;
  console.log(`${ok ? 'ok' : 'not ok'} - ${text}`);
};

const builds = [
  ['build:web', 'production', []],
  ['build:web:sandbox', 'sandbox', TEST_HOOK_MARKS],
];
for (const [script, name, expected] of builds) {
  const dir = join(out, name);
  const built = spawnSync('npm', ['run', '--silent', script, '--', '--output-dir', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_NORVADI_TEST_HOOKS: '1' },
  });
  if (built.status !== 0) {
    report(false, `npm run ${script}`);
    continue;
  }
  const found = testHookMarksIn(dir);
  report(
    found.join() === expected.join(),
    `${name} web build: ${expected.length ? 'every' : 'no'} test hook mark` +
      ` (found: ${found.length ? found.join(', ') : 'none'})`,
  );
}

rmSync(out, { recursive: true, force: true });
process.exit(failed === 0 ? 0 : 1);
