import type { Page } from 'playwright-core';

import type { App } from './harness';

export interface HeldReplies {
  /** How many replies the sandbox has given that the app has not heard yet. */
  held(): number;
  /** Hands every held reply to the app, and lets later ones through at once. */
  release(): void;
}

/**
 * Holds the replies to matching service requests in the browser: the sandbox
 * answers at once (tokens and records change there), the app hears only on
 * release. `rewrite` may point the request elsewhere, e.g. to a fault.
 */
export async function holdReplies(
  page: Page,
  operation: RegExp,
  opts: { times?: number; rewrite?: (url: string) => string } = {},
): Promise<HeldReplies> {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  let held = 0;
  let taken = 0;
  await page.route(
    (url) => url.pathname.startsWith('/portaldmz/services/') && operation.test(url.pathname),
    async (route) => {
      if (taken >= (opts.times ?? Infinity)) return route.continue();
      taken++;
      const url = route.request().url();
      const response = await route.fetch(opts.rewrite ? { url: opts.rewrite(url) } : {});
      held++;
      await gate;
      // The page may have been closed meanwhile.
      await route.fulfill({ response }).catch(() => {});
    },
  );
  return { held: () => held, release: () => open() };
}

/** The app's stored values (localStorage `norvadi.*`), by key; never printed. */
export const storedValues = (a: App): Promise<Record<string, string>> =>
  a.page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const k of Object.keys(localStorage)) {
      if (k.startsWith('norvadi.')) out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs the first-login check again, as a return from the background does. */
export async function backToForeground(a: App) {
  await a.setVisible(false);
  await a.setVisible(true);
}
