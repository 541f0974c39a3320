// Document search: the tree of the 10,000-document file, then the search for
// every prefix of a 12-letter word as it is typed, in Node and in Chromium
// with the CPU slowed down 4×.
import { build } from 'esbuild';

import { launchChromium } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { repoRoot } from './builds';
import { CPU_SLOWDOWN, phoneContext, throttle } from './cdp';
import { report } from './figures';
import { bigFileReply } from './service-data';
import { runSearch, WORD, type SearchTimes } from './search-work';
import { median, p95 } from './stats';

const NODE_ROUNDS = Number(process.env.BENCH_SEARCH_ROUNDS ?? 40);
const PAGE_ROUNDS = Number(process.env.BENCH_SEARCH_PAGE_ROUNDS ?? 15);

// The same modules, bundled for the page as the web build would load them.
async function pageBundle(): Promise<string> {
  const out = await build({
    entryPoints: [`${repoRoot}/bench/search-work.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'searchBench',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: `${repoRoot}/tsconfig.json`,
  });
  return out.outputFiles[0]!.text;
}

async function inChromium(text: string): Promise<SearchTimes> {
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
            searchBench: { runSearch(t: string, r: number, w: number): SearchTimes };
          }
        ).searchBench.runSearch(t, rounds, 2),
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
    text = await bigFileReply(sb);
  } finally {
    await sb.close();
  }
  const node = runSearch(text, NODE_ROUNDS, 5);
  const page = await inChromium(text);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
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
