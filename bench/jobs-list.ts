// Jobs list: the web build against the sandbox, signed in as the account with
// 5,000 jobs, the CPU slowed down 4×. From the jobs reply to the first cards on
// screen; then a scroll to the end, counting the cards mounted and the long tasks.
import { launchApp, storedSession } from '../e2e/harness';
import { appBuild } from './builds';
import { CPU_SLOWDOWN, longTasks, longTaskScript, throttle } from './cdp';
import { report } from './figures';
import { CARD, firstCardsOnScreen, firstCardsScript } from './job-cards';
import { busyAccount } from './service-data';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_JOBS_RUNS ?? 5);
// The first cards are timed in more runs than the scroll (which takes a minute
// each): the shared machine's busy spells decide a median of five too often.
const FIRST_CARD_RUNS = Math.max(RUNS, Number(process.env.BENCH_JOBS_FIRST_RUNS ?? 9));
// The browser's first start and first load of the page are slower than any after.
const WARM_UPS = 1;
// Plain source text: a function would be transpiled with helpers the page lacks.
// Scrolls the list's own scroll view two screens at a time, two frames apart,
// until it stays at the end.
const scrollScript = `(async () => {
  const card = ${JSON.stringify(CARD)};
  let el = document.querySelector(card).parentElement;
  while (el && !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible'))
    el = el.parentElement;
  if (!el) throw new Error('no scroll view around the job cards');
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
  window.__jobs.maxCards = document.querySelectorAll(card).length;
  const start = performance.now();
  let steps = 0;
  let atEnd = 0;
  while (atEnd < 10 && steps < 5000) {
    el.scrollTop += el.clientHeight * 2;
    await frame();
    await frame();
    steps++;
    atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? atEnd + 1 : 0;
  }
  return { start, end: performance.now(), steps, maxCards: window.__jobs.maxCards };
})()`;

interface Scrolled {
  start: number;
  end: number;
  steps: number;
  maxCards: number;
}

interface Run {
  replyToCards: number;
  maxCards: number;
  longest: number;
  longTasks: number;
  steps: number;
}

async function once(scroll: false): Promise<number>;
async function once(scroll?: true): Promise<Run>;
async function once(scroll = true): Promise<Run | number> {
  process.env.E2E_DIST = appBuild;
  const a = await launchApp({ stored: (sb) => storedSession(sb, busyAccount()) });
  try {
    await a.context.addInitScript({ content: longTaskScript });
    await a.context.addInitScript({ content: firstCardsScript });
    await throttle(a.context, a.page);
    await a.open('/gelenisler');
    const firstCardAt = await firstCardsOnScreen(a.page);
    const replyEnd = await a.page.evaluate(
      () =>
        (
          performance
            .getEntriesByType('resource')
            .find((e) => e.name.includes('/islerim/')) as PerformanceResourceTiming
        ).responseEnd,
    );
    const replyToCards = firstCardAt - replyEnd;
    if (!scroll) return replyToCards;
    const scrolled = (await a.page.evaluate(scrollScript)) as Scrolled;
    const during = (await longTasks(a.page)).filter(
      (t) => t.start + t.duration >= scrolled.start && t.start <= scrolled.end,
    );
    const errors = a.takeErrors();
    if (errors.length) throw new Error(`the app reported errors:\n${errors.join('\n')}`);
    return {
      replyToCards,
      maxCards: scrolled.maxCards,
      longest: Math.max(0, ...during.map((t) => t.duration)),
      longTasks: during.length,
      steps: scrolled.steps,
    };
  } finally {
    await a.close();
  }
}

async function main() {
  for (let i = 0; i < WARM_UPS; i++) await once(false);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once());
  const firstCards = runs.map((r) => r.replyToCards);
  while (firstCards.length < FIRST_CARD_RUNS) firstCards.push(await once(false));
  const fmt = (xs: number[]) => `[${xs.map((x) => x.toFixed(0)).join(', ')}]`;
  report(
    [
      {
        name: `3 jobs list: jobs reply → first cards on screen (${CPU_SLOWDOWN}× CPU)`,
        value: median(firstCards),
        unit: 'ms',
        budget: 300,
        strict: true,
        note: `median of ${firstCards.length}: ${fmt(firstCards)} ms`,
      },
      {
        name: '3 jobs list: most job cards mounted at once, scrolling to the end',
        value: Math.max(...runs.map((r) => r.maxCards)),
        unit: 'cards',
        budget: 40,
        note: `every run: ${fmt(runs.map((r) => r.maxCards))}`,
      },
      {
        // Each run's longest task; the median of the runs, so that one run
        // that met a busy machine does not decide it.
        name: '3 jobs list: longest task while scrolling',
        value: median(runs.map((r) => r.longest)),
        unit: 'ms',
        budget: 100,
        note: `median of ${RUNS}: ${fmt(runs.map((r) => r.longest))} ms; long tasks per run ${fmt(runs.map((r) => r.longTasks))}; ${runs[0]!.steps} steps of two screens`,
      },
    ],
    [],
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
