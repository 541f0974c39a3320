// `npm run bench`: builds what the benchmarks need (BENCH_SKIP_BUILD=1 reuses
// the last builds), runs each benchmark in a process of its own and prints one
// line per figure with its budget; exits non-zero when a budget fails.
// BENCH_ONLY=decoding,start runs some of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appBuild, blankApp, blankBuild, repoRoot } from './builds';
import { formatFigure, passes, type Figure } from './figures';

/**
 * Each name is both a BENCH_ONLY value and the script's file name under bench/, so renaming one
 * means renaming the other. They run in this order.
 */
const benchmarks = [
  'decoding',
  'document-search',
  'jobs-list',
  'start',
  'download',
  'job-search',
  'offline-jobs',
  'phone-bundle',
  'working-day',
];

function exportWeb(projectRoot: string, outputDir: string): void {
  const expo = join(repoRoot, 'node_modules/.bin/expo');
  const done = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, so this catches
  // those as well as a non-zero exit.
  if (done.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

function main(): number {
  const only = process.env.BENCH_ONLY?.split(',');
  // Filtering the full list keeps its order: BENCH_ONLY=start,decoding still runs decoding first.
  const chosen = only ? benchmarks.filter((b) => only.includes(b)) : benchmarks;
  // Any non-empty value skips the build, even "0". The children inherit the variable, and
  // phone-bundle reads it for its own exports.
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('building the web app and the blank expo-router app…');
    exportWeb(repoRoot, appBuild);
    exportWeb(blankApp, blankBuild);
  }
  const dir = mkdtempSync(join(tmpdir(), 'norvadi-bench-'));
  const figures: Figure[] = [];
  let broken = 0;
  try {
    for (const name of chosen) {
      console.log(`— ${name}`);
      const out = join(dir, `${name}.json`);
      // Results come back through the file named in BENCH_OUT, so whatever a benchmark prints
      // cannot corrupt them.
      const run = spawnSync('node', ['--import', 'tsx', join(repoRoot, 'bench', `${name}.ts`)], {
        cwd: repoRoot,
        env: { ...process.env, BENCH_OUT: out },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      let result: { figures: Figure[]; info: string[] } | undefined;
      try {
        result = JSON.parse(readFileSync(out, 'utf8')) as typeof result;
      } catch {
        // A missing file and broken JSON end the same way, counted below as a benchmark that did
        // not finish.
        result = undefined;
      }
      // Both are checked because a benchmark can write its figures and still exit non-zero; those
      // figures are then left out.
      if (run.status !== 0 || !result) {
        broken++;
        console.log(`FAIL  ${name}: the benchmark did not finish\n${run.stderr}`);
        continue;
      }
      for (const line of result.info) console.log(`      ${line}`);
      for (const f of result.figures) console.log(formatFigure(f));
      figures.push(...result.figures);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // A broken benchmark adds one, however many figures it would have given: two missed budgets and
  // one broken run make 3.
  const failed = figures.filter((f) => !passes(f)).length + broken;
  console.log(
    failed === 0 ? `all ${figures.length} budgets met` : `${failed} of the budgets not met`,
  );
  return failed === 0 ? 0 : 1;
}

// Exiting out here, after main returns, lets its finally remove the temporary folder first.
process.exit(main());
