// One cell: a call under one fault, from the page before the call to the
// page being usable again.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from 'playwright-core';

import { launchApp, storedSession, waitUntil, type App } from '../harness';
import type { CallRun } from './calls';
import type { ExpectedCall, FaultId } from './expected';
import {
  checkSeen,
  expectShown,
  installRecorder,
  noProgressLeft,
  readSeen,
  resetSeen,
} from './observe';

/**
 * The time-out of the build under test, as its bundle carries it (scripts/e2e.mjs
 * builds the flows with TAVO_SERVICE_TIMEOUT_MS); 90 s when it has none.
 */
function buildTimeoutMs(): number {
  const dir = join(
    process.env.E2E_DIST || join(__dirname, '..', '..', 'dist'),
    '_expo/static/js/web',
  );
  for (const file of existsSync(dir) ? readdirSync(dir) : []) {
    const found = /serviceTimeoutMs\\?":(\d+)/.exec(readFileSync(join(dir, file), 'utf8'));
    if (found) return Number(found[1]);
  }
  return 90_000;
}

export const serviceTimeoutMs = buildTimeoutMs();

/** How much later than the time-out the "slow" reply comes. */
const lateByMs = 2000;

export interface MatrixApp {
  app: App;
}

export async function launchFor(run: CallRun): Promise<MatrixApp> {
  const app = await launchApp(run.signedOut ? {} : { stored: storedSession });
  try {
    await installRecorder(app.context);
    await app.open(run.start);
    const ready = run.signedOut
      ? app.page.getByRole('button', { name: 'GİRİŞ YAP' })
      : app.page.getByRole('button', { name: 'Menüyü aç' });
    await ready.waitFor({ timeout: 15_000 });
    return { app };
  } catch (e) {
    await app.close();
    throw e;
  }
}

type Offline = { restore(): Promise<void>; reached(): Promise<void> };

async function goOffline(a: App, run: CallRun): Promise<Offline> {
  const mode = run.offline;
  if (mode === undefined) {
    await a.setOnline(false);
    return { restore: () => a.setOnline(true), reached: async () => {} };
  }
  if (mode === 'at-load') {
    await a.page.evaluate(() => sessionStorage.setItem('fault-matrix-offline', '1'));
    return {
      async restore() {
        await a.page.evaluate(() => sessionStorage.removeItem('fault-matrix-offline'));
        await a.setOnline(true);
      },
      reached: async () => {},
    };
  }
  // Offline from the moment the earlier request's reply reaches the app, so
  // only the calls after it meet the missing network.
  let reached = false;
  const matches = (url: URL) => url.pathname.endsWith(mode.afterReplyOf);
  const handler = async (route: Route) => {
    const response = await route.fetch();
    await a.setOnline(false).catch(() => {});
    reached = true;
    await route.fulfill({ response });
  };
  await a.page.route(matches, handler, { times: 1 });
  return {
    async restore() {
      await a.page.unroute(matches, handler).catch(() => {});
      await a.setOnline(true);
    },
    reached: () => waitUntil(() => reached, 15_000),
  };
}

export async function runCell(m: MatrixApp, run: CallRun, expected: ExpectedCall, fault: FaultId) {
  const a = m.app;
  const shows = expected.shows(fault);
  await run.prepare(a);
  assert.equal(await a.page.getByRole('dialog').count(), 0, 'a dialog was open before the call');
  // Errors are taken per cell, so the matrix tells which cell caused one.
  const before = a.takeErrors();
  await resetSeen(a.page);

  let offline: Offline | null = null;
  if (fault === 'offline') offline = await goOffline(a, run);
  else if (fault === 'timeout') {
    a.sandbox.addFault({
      mode: 'slow',
      path: run.path,
      times: 1,
      delayMs: serviceTimeoutMs + lateByMs,
    });
  } else {
    // A signed-in call refused with 401 is refreshed and sent once more: that try is refused too.
    const resent = fault === 'expired-token' && !expected.ownSession;
    a.sandbox.addFault({ mode: fault, path: run.path, times: resent ? 2 : 1 });
  }
  const requestsBefore = a.sandbox.requests.length;

  // When the sandbox took the fault: the late reply of a time-out is timed from then.
  let consumedAt: number | null = null;
  const consumed = () => {
    if (consumedAt === null && a.sandbox.listFaults().length === 0) consumedAt = Date.now();
    return consumedAt !== null;
  };
  const waitMs = fault === 'timeout' ? serviceTimeoutMs + 8000 : 10_000;
  try {
    await run.trigger(a, fault);
    await expectShown(
      a.page,
      shows,
      waitMs,
      async () => {
        if (offline) await offline.reached();
        else await waitUntil(consumed, waitMs);
        // Long enough for a reply to be judged and for a toast or dialog to appear.
        await a.page.waitForTimeout(fault === 'timeout' ? serviceTimeoutMs + 1500 : 1500);
      },
      run.promptAnswer ?? 'Kapat',
    );
    if (!offline) assert.ok(consumed(), `the call did not reach ${run.path}`);
    if (fault === 'expired-token' && !expected.ownSession) {
      // Counted from the refused request on: a trigger that loads the page restores the session first.
      const sent = a.sandbox.requests.slice(requestsBefore).map((r) => r.path);
      const refused = sent.findIndex((p) => p.includes(run.path));
      const refreshes = sent.slice(refused).filter((p) => p.endsWith('/auth/refresh'));
      assert.equal(refreshes.length, 1, 'refreshes after the refused request');
    }
    await run.after(a, fault);
  } finally {
    await offline?.restore();
    a.sandbox.clearFaults();
  }
  await noProgressLeft(a.page);
  checkSeen(await readSeen(a.page), shows);
  await run.usable(a, fault);
  // The late reply of a time-out still does its work at the service: let it
  // land before the next cell sets the data up.
  if (fault === 'timeout') {
    const from = consumedAt ?? Date.now();
    await a.page.waitForTimeout(
      Math.max(0, from + serviceTimeoutMs + lateByMs + 1000 - Date.now()),
    );
  }
  const errors = [...before, ...a.takeErrors()];
  assert.deepEqual(errors, [], 'errors reached the page');
}
