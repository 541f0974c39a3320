// Memory over a working day: the web build against the sandbox, signed in as
// the 5,000-job account, in one page life 30 rounds of home → jobs → the first
// card's file (the ten-thousand-document file) → its documents → back → home
// → notifications → home, a forced collection after each. With V8's compilers
// the first rounds fill the heap with compiled code, so round 30 is compared
// with round 5; with --jitless nothing compiled hides a leak, and the growth
// from round 5 to 30 is fitted with a line. The compiled figure is taken on
// the heap less what V8 files as code in a heap snapshot, the whole heap and
// the code printed beside it. The CPU is not slowed down: only memory is
// measured.
import type { CDPSession, Page } from 'playwright-core';

import { appBuild } from './builds';
import { openDay, restPointer, round, settle } from './day-round';
import { heapSums } from './heap-code';
import { report } from './figures';
import { median, slope } from './stats';

const ROUNDS = Number(process.env.BENCH_DAY_ROUNDS ?? 30);
const RUNS = Number(process.env.BENCH_DAY_RUNS ?? 3);
// The rounds up to this one fill the engine's caches of compiled code.
const FROM = 5;

interface Reading {
  used: number;
  backing: number;
  nodes: number;
  listeners: number;
  /** V8's code in a heap snapshot taken after the reading (rounds FROM and ROUNDS, compiled). */
  code?: number;
  codeByKind?: Map<string, number>;
}

interface HeapUsage {
  usedSize: number;
  backingStorageSize?: number;
}

async function readOnce(cdp: CDPSession, page: Page): Promise<Reading> {
  await restPointer(page);
  // Twice: what the first collection's finalizers let go is freed by the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as HeapUsage;
  const dom = await cdp.send('Memory.getDOMCounters');
  return {
    used: heap.usedSize,
    backing: heap.backingStorageSize ?? 0,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

// A reply still on its way somewhere the page's watch does not see holds
// megabytes for a moment, and the home page's banner carousel moves on its
// own: read again, half a second apart, until two readings agree.
async function read(cdp: CDPSession, page: Page): Promise<Reading> {
  let last = await readOnce(cdp, page);
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(500);
    await settle(page);
    const next = await readOnce(cdp, page);
    const steady =
      Math.abs(next.used - last.used) < 64 * 1024 &&
      next.nodes === last.nodes &&
      next.listeners === last.listeners;
    last = next;
    if (steady) break;
  }
  return last;
}

interface Life {
  readings: Reading[];
  seconds: number;
}

async function life(jitless: boolean): Promise<Life> {
  const started = Date.now();
  const a = await openDay(appBuild, jitless);
  try {
    const cdp = await a.context.newCDPSession(a.page);
    const readings: Reading[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await round(a.page);
      await settle(a.page);
      const reading = await read(cdp, a.page);
      if (!jitless && (i + 1 === FROM || i + 1 === ROUNDS)) {
        const sums = await heapSums(cdp);
        reading.code = sums.code;
        reading.codeByKind = sums.codeByKind;
      }
      readings.push(reading);
    }
    const errors = a.takeErrors();
    if (errors.length) throw new Error(`the app reported errors:\n${errors.join('\n')}`);
    return { readings, seconds: (Date.now() - started) / 1000 };
  } finally {
    await a.close();
  }
}

const kb = (bytes: number) => bytes / 1024;
const mb = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2);
// Rounds are counted from 1, as in the figures' names.
const at = (l: Life, n: number) => l.readings[n - 1]!;
const ratio = (l: Life) => at(l, ROUNDS).used / at(l, FROM).used;
const code = (l: Life, n: number) => at(l, n).code ?? NaN;
const withoutCode = (l: Life, n: number) => at(l, n).used - code(l, n);
const ratioWithoutCode = (l: Life) => withoutCode(l, ROUNDS) / withoutCode(l, FROM);
const growth = (l: Life) =>
  slope(l.readings.slice(FROM - 1).map((r, i) => [FROM + i, r.used] as const));
const domChange = (l: Life, key: 'nodes' | 'listeners') => at(l, ROUNDS)[key] - at(l, 1)[key];

async function main() {
  const compiled: Life[] = [];
  const jitless: Life[] = [];
  for (let i = 0; i < RUNS; i++) {
    compiled.push(await life(false));
    jitless.push(await life(true));
  }
  const all = [...compiled, ...jitless];
  const list = (xs: number[], f: (x: number) => string) => `[${xs.map(f).join(', ')}]`;
  const info = all.map((l, i) => {
    const kind = i < compiled.length ? 'compiled' : 'jitless';
    const heaps = l.readings.map((r) => mb(r.used)).join(' ');
    const dom = `nodes ${l.readings.map((r) => r.nodes).join(' ')}; listeners ${l.readings.map((r) => r.listeners).join(' ')}`;
    return `working day, ${kind} run ${(i % RUNS) + 1} (${l.seconds.toFixed(0)} s): heap MB by round ${heaps}; ${dom}`;
  });
  for (const [i, l] of compiled.entries()) {
    const parts = [FROM, ROUNDS].map(
      (n) =>
        `round ${n}: heap ${mb(at(l, n).used)}, code ${mb(code(l, n))}, heap less code ${mb(withoutCode(l, n))}`,
    );
    const before = at(l, FROM).codeByKind ?? new Map<string, number>();
    const after = at(l, ROUNDS).codeByKind ?? new Map<string, number>();
    const grown = [...new Set([...before.keys(), ...after.keys()])]
      .map((k) => [k, (after.get(k) ?? 0) - (before.get(k) ?? 0)] as const)
      .sort((x, y) => Math.abs(y[1]) - Math.abs(x[1]))
      .slice(0, 6)
      .map(([k, d]) => `${k} ${kb(d).toFixed(0)}`);
    info.push(
      `working day, compiled run ${i + 1}, MB: ${parts.join('; ')}; code grew ${kb(code(l, ROUNDS) - code(l, FROM)).toFixed(0)} KB (most: ${grown.join(', ')} KB)`,
    );
  }
  const worst = (key: 'nodes' | 'listeners') =>
    Math.max(...all.map((l) => Math.abs(domChange(l, key))));
  report(
    [
      {
        name: `9 working day: JS heap less V8's code, after round ${ROUNDS} / after round ${FROM}`,
        value: median(compiled.map(ratioWithoutCode)),
        unit: '×',
        budget: 1.05,
        note: `median of ${RUNS}: ${list(compiled.map(ratioWithoutCode), (x) => x.toFixed(3))}; the whole heap: ${list(
          compiled.map(ratio),
          (x) => x.toFixed(3),
        )}; the code: ${list(
          compiled.map((l) => code(l, ROUNDS) / code(l, FROM)),
          (x) => x.toFixed(3),
        )}`,
      },
      {
        name: `9 working day, --jitless: heap growth per round, rounds ${FROM}–${ROUNDS} (linear fit)`,
        value: median(jitless.map((l) => kb(growth(l)))),
        unit: 'KB',
        budget: 1,
        strict: true,
        note: `median of ${RUNS}: ${list(
          jitless.map((l) => kb(growth(l))),
          (x) => x.toFixed(2),
        )} KB`,
      },
      {
        name: `9 working day: DOM nodes on home, round ${ROUNDS} against round 1`,
        value: worst('nodes'),
        unit: 'nodes',
        budget: 0,
        note: `every run: ${list(
          all.map((l) => domChange(l, 'nodes')),
          String,
        )}`,
      },
      {
        name: `9 working day: event listeners on home, round ${ROUNDS} against round 1`,
        value: worst('listeners'),
        unit: 'listeners',
        budget: 0,
        note: `every run: ${list(
          all.map((l) => domChange(l, 'listeners')),
          String,
        )}`,
      },
    ],
    info,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
