// Runs a function of one of the benchmarks' work modules in Chromium: the
// module bundled for the page as the web build would load it, a phone-sized
// page, the CPU slowed down 4×.
import { build } from 'esbuild';

import { launchChromium } from '../e2e/browser';
import { repoRoot } from './builds';
import { phoneContext, throttle } from './cdp';

const GLOBAL = 'benchWork';

async function pageBundle(module: string): Promise<string> {
  const out = await build({
    entryPoints: [`${repoRoot}/bench/${module}`],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: GLOBAL,
    platform: 'browser',
    target: 'es2022',
    minify: true,
    tsconfig: `${repoRoot}/tsconfig.json`,
  });
  return out.outputFiles[0]!.text;
}

/** `module`'s export `name` called with `args` (plain data) in the page; its result back. */
export async function inChromium<R>(module: string, name: string, args: unknown[]): Promise<R> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addScriptTag({ content: await pageBundle(module) });
    await throttle(context, page);
    return (await page.evaluate(
      ([global, fn, a]) =>
        (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>)[
          global
        ]![fn]!(...a),
      [GLOBAL, name, args] as const,
    )) as R;
  } finally {
    await browser.close();
  }
}
