// End-to-end flows in Chromium against the web build served by the sandbox.
// Set E2E_SKIP_BUILD=1 to reuse dist/ from an earlier build, and E2E_DIST to
// build into (and serve) another folder, so two runs at once don't replace
// each other's build.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { TEST_HOOK_MARKS, testHookMarksIn } from './web-test-hooks.mjs';

const dist = resolve(process.env.E2E_DIST || 'dist');
process.env.E2E_DIST = dist;
// The flows' build gives up on a reply after 10 s, so the fault matrix sees a
// time-out soon; the sandbox's "slow" waits of other flows stay far below it.
process.env.TAVO_SERVICE_TIMEOUT_MS ||= '10000';
// The flows drive push through the test hooks, which only the sandbox's build has.
if (!process.env.E2E_SKIP_BUILD) {
  const args = ['run', '--silent', 'build:web:sandbox', '--', '--output-dir', dist];
  const build = spawnSync('npm', args, { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
} else if (testHookMarksIn(dist).length !== TEST_HOOK_MARKS.length) {
  console.error(
    `${dist} is not a sandbox build: run "npm run build:web:sandbox" or drop E2E_SKIP_BUILD.`,
  );
  process.exit(1);
}
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
if (process.env.E2E_TAP_FILE) {
  reporters.push('--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`);
}
const run = spawnSync('node', ['--import', 'tsx', '--test', ...reporters, ...files], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
