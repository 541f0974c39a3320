/*
 * Provokes one error of each watched kind in a launched app, next to a warning and a failing
 * request that must not count, then reads the watch until the three errors are in.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appsOfThisFile } from './harness';

const launch = appsOfThisFile();

describe('the error watch of every launched app', () => {
  test('sees uncaught errors, unhandled rejections and console errors, not refused requests', async () => {
    const a = await launch();
    await a.open('/');
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).waitFor();
    // An empty start means the counts below come from the provoked errors.
    assert.deepEqual(a.takeErrors(), []);
    await a.page.evaluate(async () => {
      setTimeout(() => {
        throw new Error('thrown-in-a-timer');
      });
      void Promise.reject(new Error('rejected-unhandled'));
      console.error('logged-as-error');
      console.warn('only-a-warning');
      await fetch('/portaldmz/services/no-such-operation').catch(() => {});
      await new Promise((r) => setTimeout(r, 100));
    });
    // Reports reach the test a little after the page raises them, so it polls for up to 3 s and
    // gathers each batch, since taking clears the watch.
    const seen = await (async () => {
      const end = Date.now() + 3000;
      const all: string[] = [];
      while (all.length < 3 && Date.now() < end) {
        all.push(...a.takeErrors());
        await new Promise((r) => setTimeout(r, 50));
      }
      return all;
    })();
    for (const text of ['thrown-in-a-timer', 'rejected-unhandled', 'logged-as-error']) {
      assert.equal(seen.filter((s) => s.includes(text)).length, 1, `${text} in ${seen}`);
    }
    assert.equal(seen.length, 3, seen.join('\n'));
  });
});
