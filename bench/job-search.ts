// Jobs search: the 5,000-job list decoded and indexed, then the filter for
// every prefix of a text as it is typed and erased, in Node and in Chromium
// with the CPU slowed down 4×.
import { build } from 'esbuild';

import { launchChromium } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { repoRoot } from './builds';
import { CPU_SLOWDOWN, phoneContext, throttle } from './cdp';
import { report } from './figures';
import { runJobSearch, TEXT, type JobSearchTimes } from './job-search-work';
import { busyJobsReply } from './service-data';
import { median, p95 } from './stats';

const NODE_ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS ?? 40);
const PAGE_ROUNDS = Number(process.env.BENCH_SEARCH_PAGE_ROUNDS ?? 15);

// The same modules, bundled for the page as the web build would load them.
async function pageBundle(): Promise<string> {
  const out = await build({
    entryPoints: [`${repoRoot}/bench/job-search-work.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'jobSearchBench',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: `${repoRoot}/tsconfig.json`,
  });
  return out.outputFiles[0]!.text;
}

async function inChromium(text: string): Promise<JobSearchTimes> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addScriptTag({ content: await pageBundle() });
    await throttle(context, page);
    return await page.evaluate(
      ([t, rounds]) =>
        (
          window as unknown as {
            jobSearchBench: { runJobSearch(t: string, r: number, w: number): JobSearchTimes };
          }
        ).jobSearchBench.runJobSearch(t, rounds, 2),
      [text, PAGE_ROUNDS] as const,
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const sb = await startSandbox({ port: 0, webRoot: null });
  let text: string;
  try {
    text = await busyJobsReply(sb);
  } finally {
    await sb.close();
  }
  const node = runJobSearch(text, NODE_ROUNDS, 5);
  const page = await inChromium(text);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  const note = (t: JobSearchTimes) =>
    `${t.keystrokes.length} keystrokes, median ${ms(median(t.keystrokes))}, max ${ms(Math.max(...t.keystrokes))}`;
  report(
    [
      {
        name: `6 job search: p95 of one keystroke, Node ("${TEXT}")`,
        value: p95(node.keystrokes),
        unit: 'ms',
        budget: 4,
        strict: true,
        note: note(node),
      },
      {
        name: `6 job search: p95 of one keystroke, Chromium ${CPU_SLOWDOWN}× CPU`,
        value: p95(page.keystrokes),
        unit: 'ms',
        budget: 16,
        strict: true,
        note: note(page),
      },
    ],
    [
      `6 job search: ${node.jobs} jobs; building the index: Node median ${ms(median(node.builds))}, Chromium ${CPU_SLOWDOWN}× median ${ms(median(page.builds))}`,
      `6 job search: cards after each keystroke [${node.shown.join(', ')}]`,
    ],
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
