// Start: from navigation to the login form ready for input, against a blank
// expo-router app of the same SDK built and served the same way, both with the
// CPU slowed down 4×.
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { appBuild, blankBuild, javascriptSize, kb } from './builds';
import { phoneContext, throttle } from './cdp';
import { report } from './figures';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 9);
const WARM_UPS = 2;

// Polls every frame and on every change of the page: the first moment the
// field exists, is enabled, is on screen and takes the focus.
const readyScript = (label: string) => `(() => {
  const selector = 'input[aria-label=${JSON.stringify(label)}]';
  window.__readyAt = null;
  const check = () => {
    if (window.__readyAt !== null) return true;
    const el = document.querySelector(selector);
    if (!el || el.disabled || el.readOnly || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    el.focus();
    if (document.activeElement !== el) return false;
    el.blur();
    window.__readyAt = performance.now();
    return true;
  };
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
})();`;

interface Target {
  name: string;
  sandbox: Sandbox;
  label: string;
  times: number[];
}

async function once(browser: Browser, t: Target): Promise<number> {
  // A new context each time: a cold cache, as on a first start.
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: readyScript(t.label) });
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(t.sandbox.origin + '/');
    await page.waitForFunction(
      () => (window as unknown as { __readyAt: number | null }).__readyAt !== null,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    return await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startSandbox({ port: 0, webRoot: appBuild });
  const blank = await startSandbox({ port: 0, webRoot: blankBuild });
  const browser = await launchChromium();
  try {
    const targets: Target[] = [
      { name: 'app', sandbox: app, label: 'T.C. Kimlik Numarası', times: [] },
      { name: 'blank', sandbox: blank, label: 'Alan', times: [] },
    ];
    for (let i = 0; i < WARM_UPS; i++) for (const t of targets) await once(browser, t);
    // Interleaved, so both meet the same load on a shared machine.
    for (let i = 0; i < RUNS; i++) for (const t of targets) t.times.push(await once(browser, t));
    const [a, b] = targets.map((t) => median(t.times)) as [number, number];
    const appJs = javascriptSize(appBuild);
    const blankJs = javascriptSize(blankBuild);
    report(
      [
        {
          name: '4 start: navigation → login form ready, app / blank expo-router app (4× CPU)',
          value: a / b,
          unit: '×',
          budget: 1.3,
          note: `medians of ${RUNS}: app ${a.toFixed(0)} ms, blank ${b.toFixed(0)} ms`,
        },
      ],
      [
        `4 start: JavaScript (gzip) app ${kb(appJs.gzip)} (start page loads ${kb(appJs.startGzip)}), blank ${kb(blankJs.gzip)}`,
        `4 start: runs app [${targets[0]!.times.map((x) => x.toFixed(0)).join(', ')}] ms`,
        `4 start: runs blank [${targets[1]!.times.map((x) => x.toFixed(0)).join(', ')}] ms`,
      ],
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
