// Every service call the app makes, under every fault the service or the
// network can give: what the user sees (docs/fault-matrix.md), the loading
// dialog closed, the page usable and no error on the page. Each call runs its
// cells on one app of its own; several calls run at once.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import { callRuns } from './fault-matrix/calls';
import { docPath, formattedDoc } from './fault-matrix/doc';
import { calls, faults, type FaultId } from './fault-matrix/expected';
import { launchFor, runCell, serviceTimeoutMs, type MatrixApp } from './fault-matrix/run-cell';

/**
 * Unset, zero or not a number falls back to 8 calls at once.
 */
const workers = Number(process.env.FAULT_MATRIX_WORKERS || 8);
// FAULT_MATRIX_CALLS=jobs,quota and FAULT_MATRIX_FAULTS=timeout narrow a run down.
const only = (name: string) => process.env[name]?.split(',').filter(Boolean);
/**
 * Undefined when the variable is unset, which means no narrowing; blank parts of the list are
 * dropped.
 */
const onlyCalls = only('FAULT_MATRIX_CALLS');
const onlyFaults = only('FAULT_MATRIX_FAULTS');

type Result = { pass: boolean; detail?: string };
/**
 * Rows by call id, then cells by fault id. The tests fill it side by side, each its own row, and
 * `printMatrix` reads it at the end.
 */
const results = new Map<string, Map<FaultId, Result>>();
const started = Date.now();

/**
 * Fails when the work has not settled in time. The work itself is not stopped by that, so the
 * caller has to close the app it runs on. Clearing the timer keeps a finished cell from holding
 * the process open.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no end within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function printMatrix() {
  const shown = faults.filter((f) => !onlyFaults || onlyFaults.includes(f.id));
  const width = Math.max(...calls.map((c) => c.id.length));
  const lines = [
    '',
    `Fault matrix (${((Date.now() - started) / 1000).toFixed(0)} s):`,
    `${''.padEnd(width)}  ${shown.map((f) => f.id).join('  ')}`,
  ];
  const failures: string[] = [];
  for (const c of calls) {
    const row = results.get(c.id);
    if (!row) continue;
    // `-` marks a cell that got no result, as when the first launch of its call failed. Failed
    // cells are also collected for the list under the table.
    const cells = shown.map((f) => {
      const r = row.get(f.id);
      if (r && !r.pass) failures.push(`${c.id} × ${f.id}: ${r.detail}`);
      return (r ? (r.pass ? 'pass' : 'FAIL') : '-').padEnd(f.id.length);
    });
    lines.push(`${c.id.padEnd(width)}  ${cells.join('  ')}`);
  }
  lines.push('', ...failures);
  process.stdout.write(lines.join('\n') + '\n');
}

after(printMatrix);

describe('fault matrix', () => {
  test('docs/fault-matrix.md is the table of e2e/fault-matrix/expected.ts', async () => {
    assert.equal(
      readFileSync(docPath, 'utf8'),
      await formattedDoc(),
      'run `npx tsx e2e/fault-matrix/write-doc.ts` and review the change',
    );
    assert.ok(
      serviceTimeoutMs <= 20_000,
      `the build waits ${serviceTimeoutMs} ms for a reply: build it with TAVO_SERVICE_TIMEOUT_MS (scripts/e2e.mjs does)`,
    );
    // Same ids in the same order, so the lookup of `expected` below finds an entry for each run.
    assert.deepEqual(
      callRuns.map((r) => r.id),
      calls.map((c) => c.id),
      'every expected call has a run',
    );
  });

  describe('calls × faults', { concurrency: workers }, () => {
    for (const run of callRuns) {
      if (onlyCalls && !onlyCalls.includes(run.id)) continue;
      const expected = calls.find((c) => c.id === run.id)!;
      test(run.id, async () => {
        const row = new Map<FaultId, Result>();
        // Registered before the launch, so a call whose app does not start still gets its line in
        // the table.
        results.set(run.id, row);
        let m: MatrixApp | null = await launchFor(run);
        try {
          for (const { id: fault } of faults) {
            if (onlyFaults && !onlyFaults.includes(fault)) continue;
            try {
              // Empty only after a failed cell; a relaunch that fails counts against this cell,
              // and the next one tries again.
              m ??= await launchFor(run);
              const cell = runCell(m, run, expected, fault);
              // With a service time-out of 20,000 ms a cell gets 45,000 + 40,000 = 85,000 ms.
              await withTimeout(cell, 45_000 + serviceTimeoutMs * 2, `${run.id} × ${fault}`);
              row.set(fault, { pass: true });
            } catch (e) {
              // The first four lines that are not blank, joined into one, so a failure takes one
              // line under the matrix.
              const detail = (e instanceof Error ? e.message : String(e))
                .split('\n')
                .filter((l) => l.trim())
                .slice(0, 4)
                .join(' ');
              row.set(fault, { pass: false, detail });
              // A fresh app for the next cell, so one failure does not spread.
              await m?.app.close().catch(() => {});
              m = null;
            }
          }
        } finally {
          await m?.app.close().catch(() => {});
        }
        // Judged after the loop, so one failed cell does not keep the later faults from running.
        const failed = [...row].filter(([, r]) => !r.pass);
        assert.deepEqual(
          failed.map(([f, r]) => `${f}: ${r.detail}`),
          [],
          `${run.id}: ${failed.length} cell(s) failed`,
        );
      });
    }
  });
});
