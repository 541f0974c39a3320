import { afterEach } from 'node:test';

import type { BrowserContext } from 'playwright-core';

// Every app a test launches is watched: an uncaught error, an unhandled
// rejection or a console error in any of its pages fails the test that was
// running. React reports render errors through console.error, and the router's
// error screen shows its heading, so both are caught too. The browser's own
// lines for refused requests are not the app's errors: the fault tests cause
// them on purpose. Nor are its lines for the scripts a frame that may run none
// was about to run: the page controls' own script is put into every frame.

const browserNetworkLine = 'Failed to load resource';
const blockedFrameScript =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** The browser's line for a script kept out of a frame that may run none (it names the frame's address). */
export const isBlockedFrameScript = (text: string) => blockedFrameScript.test(text);

const errorScreen = /Something went wrong|Uncaught/;
const longest = 400;

export interface ErrorWatch {
  /** The errors seen so far that no one has taken; taking them clears them. */
  take(): string[];
}

interface Watched {
  context: BrowserContext;
  errors: string[];
  closed: boolean;
}

const watched: Watched[] = [];

const cut = (text: string) => (text.length > longest ? `${text.slice(0, longest)}…` : text);

export function watchErrors(context: BrowserContext): ErrorWatch {
  const w: Watched = { context, errors: [], closed: false };
  watched.push(w);
  context.on('weberror', (e) => {
    const error = e.error();
    w.errors.push(cut(`pageerror on ${e.page()?.url() ?? '?'}: ${error.stack ?? error.message}`));
  });
  context.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (text.startsWith(browserNetworkLine) || isBlockedFrameScript(text)) return;
    w.errors.push(cut(`console.error on ${m.page()?.url() ?? '?'}: ${text}`));
  });
  context.on('close', () => {
    w.closed = true;
  });
  return { take: () => w.errors.splice(0) };
}

async function errorScreens(w: Watched): Promise<string[]> {
  if (w.closed) return [];
  const found: string[] = [];
  for (const page of w.context.pages()) {
    const text = await Promise.race([
      page.evaluate(() => document.body?.innerText ?? '').catch(() => ''),
      new Promise<string>((r) => setTimeout(() => r(''), 2000)),
    ]);
    const hit = errorScreen.exec(text);
    if (hit) found.push(cut(`error screen on ${page.url()}: ${text.slice(hit.index)}`));
  }
  return found;
}

afterEach(async (t) => {
  const found: string[] = [];
  for (const w of watched) found.push(...w.errors.splice(0), ...(await errorScreens(w)));
  for (let i = watched.length - 1; i >= 0; i--) if (watched[i]!.closed) watched.splice(i, 1);
  if (found.length) {
    throw new Error(`"${t.name}": the app reported ${found.length} error(s):\n${found.join('\n')}`);
  }
});
