// Reading offline: the 5,000-job account's list, kept after a load, then a new
// page life without the service. The longest task while the reply is written
// to the kept store, and from the failed request to the kept cards on screen;
// the CPU slowed down 4×.
import { launchApp, storedSession, waitUntil } from '../e2e/harness';
import { appBuild } from './builds';
import { CPU_SLOWDOWN, longTasks, longTaskScript, throttle } from './cdp';
import { report } from './figures';
import { firstCardsOnScreen, firstCardsScript } from './job-cards';
import { busyAccount } from './service-data';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_OFFLINE_RUNS ?? 5);
const WARM_UPS = 1;

// Notes when the kept write starts (its first encoding of a large text) and
// when it hands its row to the database, and when the jobs request fails.
// Plain source text, as in job-cards.ts.
const keptWatchScript = `(() => {
  const w = (window.__kept = { writeStart: null, writeEnd: null, failedAt: null });
  const encode = TextEncoder.prototype.encode;
  TextEncoder.prototype.encode = function (text) {
    if (w.writeStart === null && typeof text === 'string' && text.length > 100000) w.writeStart = performance.now();
    return encode.call(this, text);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    const request = put.apply(this, args);
    if (this.name === 'replies') w.writeEnd = performance.now();
    return request;
  };
  const fetch = window.fetch;
  window.fetch = (...args) => fetch(...args).catch((e) => {
    if (String(args[0]).includes('/islerim/')) w.failedAt = performance.now();
    throw e;
  });
})();`;

interface KeptWindow {
  __kept: { writeStart: number | null; writeEnd: number | null; failedAt: number | null };
}

const kept = (page: import('playwright-core').Page) =>
  page.evaluate(() => ({ ...(window as unknown as KeptWindow).__kept }));

interface Run {
  writeLongest: number;
  writeMs: number;
  failedToCards: number;
}

async function once(): Promise<Run> {
  process.env.E2E_DIST = appBuild;
  const a = await launchApp({ stored: (sb) => storedSession(sb, busyAccount()) });
  try {
    for (const content of [longTaskScript, firstCardsScript, keptWatchScript])
      await a.context.addInitScript({ content });
    await throttle(a.context, a.page);
    await a.open('/gelenisler');
    await firstCardsOnScreen(a.page);
    await waitUntil(async () => (await kept(a.page)).writeEnd !== null, 60_000);
    // What is left of the write after the row is handed over is the database's.
    await a.page.waitForTimeout(300);
    const { writeStart, writeEnd } = await kept(a.page);
    const during = (await longTasks(a.page)).filter(
      (t) => t.start + t.duration >= writeStart! && t.start <= writeEnd! + 300,
    );

    // A new page life, the service out of reach.
    await a.context.route('**/islerim/**', (route) => route.abort('internetdisconnected'));
    await a.open('/gelenisler');
    const shownAt = await firstCardsOnScreen(a.page);
    await a.page.getByText(/^Çevrimdışı · Son güncelleme: /).waitFor();
    const { failedAt } = await kept(a.page);
    const errors = a.takeErrors();
    if (errors.length) throw new Error(`the app reported errors:\n${errors.join('\n')}`);
    return {
      writeLongest: Math.max(0, ...during.map((t) => t.duration)),
      writeMs: writeEnd! - writeStart!,
      failedToCards: shownAt - failedAt!,
    };
  } finally {
    await a.close();
  }
}

async function main() {
  for (let i = 0; i < WARM_UPS; i++) await once();
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once());
  const fmt = (xs: number[]) => `[${xs.map((x) => x.toFixed(0)).join(', ')}]`;
  report(
    [
      {
        name: `7 offline jobs: failed jobs request → kept first cards on screen (${CPU_SLOWDOWN}× CPU)`,
        value: median(runs.map((r) => r.failedToCards)),
        unit: 'ms',
        budget: 300,
        strict: true,
        note: `median of ${RUNS}: ${fmt(runs.map((r) => r.failedToCards))} ms`,
      },
      {
        name: '7 offline jobs: longest task while the reply is written to the kept store',
        value: median(runs.map((r) => r.writeLongest)),
        unit: 'ms',
        budget: 50,
        note: `median of ${RUNS}: ${fmt(runs.map((r) => r.writeLongest))} ms; the write took ${fmt(runs.map((r) => r.writeMs))} ms`,
      },
    ],
    [],
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
