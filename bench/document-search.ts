// Document search: the tree of the 10,000-document file, then the search for
// every prefix of a 12-letter word as it is typed, in Node and in Chromium
// with the CPU slowed down 4×.
import { CPU_SLOWDOWN } from './cdp';
import { report } from './figures';
import { inChromium } from './in-chromium';
import { bigFileReply, replyFromSandbox } from './service-data';
import { runSearch, WORD, type SearchTimes } from './search-work';
import { median, p95 } from './stats';

/**
 * The two counts are set apart, so the slowed-down page can do fewer rounds than Node.
 */
const NODE_ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS ?? 40);
const PAGE_ROUNDS = Number(process.env.BENCH_SEARCH_PAGE_ROUNDS ?? 15);

/**
 * Both engines get the same reply text, one after the other: the Node run is synchronous and has
 * ended before Chromium starts, so neither is timed while the other works.
 */
async function main() {
  const text = await replyFromSandbox(bigFileReply);
  const node = runSearch(text, NODE_ROUNDS, 5);
  // The module and its export are named by strings because inChromium bundles the file and looks
  // the function up inside the page. Arguments and result cross that border as plain data, and the
  // type argument is a cast that nothing checks at run time.
  const page = await inChromium<SearchTimes>('search-work.ts', 'runSearch', [text, PAGE_ROUNDS, 2]);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  // With `strict`, a p95 of exactly 4 ms in Node fails. The tree's building times go to the
  // information lines and have no budget.
  report(
    [
      {
        name: `2 document search: p95 of one keystroke, Node ("${WORD}")`,
        value: p95(node.keystrokes),
        unit: 'ms',
        budget: 4,
        strict: true,
        note: `${node.keystrokes.length} keystrokes, median ${ms(median(node.keystrokes))}, max ${ms(Math.max(...node.keystrokes))}`,
      },
      {
        name: `2 document search: p95 of one keystroke, Chromium ${CPU_SLOWDOWN}× CPU`,
        value: p95(page.keystrokes),
        unit: 'ms',
        budget: 16,
        strict: true,
        note: `${page.keystrokes.length} keystrokes, median ${ms(median(page.keystrokes))}, max ${ms(Math.max(...page.keystrokes))}`,
      },
    ],
    [
      `2 document search: ${node.documents} documents; building the tree: Node median ${ms(median(node.builds))}, Chromium ${CPU_SLOWDOWN}× median ${ms(median(page.builds))}`,
      `2 document search: rows after each keystroke [${node.rows.join(', ')}]`,
    ],
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
