// Jobs search: the 5,000-job list decoded and indexed, then the filter for
// every prefix of a text as it is typed and erased, in Node and in Chromium
// with the CPU slowed down 4×.
import { CPU_SLOWDOWN } from './cdp';
import { report } from './figures';
import { inChromium } from './in-chromium';
import { runJobSearch, TEXT, type JobSearchTimes } from './job-search-work';
import { busyJobsReply, replyFromSandbox } from './service-data';
import { median, p95 } from './stats';

/**
 * Document search reads the same two variables, so setting one changes both benchmarks.
 */
const NODE_ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS ?? 40);
const PAGE_ROUNDS = Number(process.env.BENCH_SEARCH_PAGE_ROUNDS ?? 15);

async function main() {
  const text = await replyFromSandbox(busyJobsReply);
  // The last argument is the number of unmeasured rounds run first, so the defaults make 45 rounds
  // here and 17 in the page. A round types 16 characters and erases 15, which is 31 keystrokes:
  // 1,240 measured in Node and 465 in Chromium.
  const node = runJobSearch(text, NODE_ROUNDS, 5);
  const page = await inChromium<JobSearchTimes>('job-search-work.ts', 'runJobSearch', [
    text,
    PAGE_ROUNDS,
    2,
  ]);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  // The maximum stands beside the p95 because the p95 alone hides the slowest keystrokes.
  const note = (t: JobSearchTimes) =>
    `${t.keystrokes.length} keystrokes, median ${ms(median(t.keystrokes))}, max ${ms(Math.max(...t.keystrokes))}`;
  // The job count and the cards per keystroke are taken from the Node run alone; the page's run
  // adds only times.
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
