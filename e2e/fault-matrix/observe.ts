// Watches a page for what a fault makes the app show: every dialog and toast
// that appears, how long it stays, and every error that reaches the page.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { Shows, Text } from './expected';

export interface Seen {
  kind: 'dialog' | 'loading' | 'toast';
  text: string;
  start: number;
  end: number | null;
}

// Plain source text: a transpiled function would carry helpers the page lacks.
// A dialog holding a progress bar is the loading dialog.
const recorder = `(() => {
  if (sessionStorage.getItem('fault-matrix-offline') === '1' && window.__e2e) window.__e2e.online = false;
  const log = [];
  const live = new Map();
  const kindOf = (el) =>
    el.getAttribute('role') === 'alert' ? 'toast'
      : el.querySelector('[role="progressbar"]') ? 'loading' : 'dialog';
  const scan = () => {
    const now = Date.now();
    for (const el of document.querySelectorAll('[role="dialog"],[role="alert"]')) {
      const seen = live.get(el);
      if (!seen) {
        const entry = { kind: kindOf(el), text: el.innerText, start: now, end: null };
        live.set(el, entry);
        log.push(entry);
      } else if (seen.kind !== 'loading') {
        seen.text = el.innerText;
      }
    }
    for (const [el, entry] of live) {
      if (!el.isConnected) {
        entry.end = now;
        live.delete(el);
      }
    }
  };
  const start = () => new MutationObserver(scan).observe(document, { childList: true, subtree: true, characterData: true });
  start();
  window.__faultLog = {
    reset() { scan(); log.length = 0; },
    read() { scan(); return JSON.parse(JSON.stringify(log)); },
  };
})();`;

export async function installRecorder(context: BrowserContext) {
  await context.addInitScript({ content: recorder });
}

export const resetSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as FaultWindow).__faultLog?.reset());

export const readSeen = (page: Page): Promise<Seen[]> =>
  page.evaluate(() => (window as unknown as FaultWindow).__faultLog?.read() ?? []);

interface FaultWindow {
  __faultLog?: { reset(): void; read(): Seen[] };
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "…" at the end: a prefix. */
export function textPattern(text: Text): RegExp {
  return text.endsWith('…')
    ? new RegExp(`^${escape(text.slice(0, -1))}`)
    : new RegExp(`^${escape(text)}$`);
}

// A long toast stays 3.5 s, a short one 2 s.
const longToastMs = 2750;

/**
 * Waits for what the cell should show and closes it. For "nothing", `settled`
 * resolves once the call has ended; nothing may have appeared by then.
 */
export async function expectShown(
  page: Page,
  shows: Shows,
  waitMs: number,
  settled: () => Promise<void>,
  promptAnswer: 'Kapat' | 'Tekrar Dene',
): Promise<void> {
  switch (shows.kind) {
    case 'dialog': {
      const dialog = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('button', { name: 'Tamam', exact: true }) });
      await dialog.waitFor({ timeout: waitMs });
      const title = await dialog.getByRole('heading').innerText();
      assert.match(title, textPattern(shows.title), 'dialog title');
      await dialog.getByText(textPattern(shows.message)).first().waitFor({ timeout: 1000 });
      await dialog.getByRole('button', { name: 'Tamam', exact: true }).click();
      await dialog.waitFor({ state: 'detached', timeout: 3000 });
      break;
    }
    case 'toast': {
      const toast = page.getByRole('alert').filter({ hasText: textPattern(shows.message) });
      await toast.waitFor({ timeout: waitMs });
      await toast.waitFor({ state: 'detached', timeout: 6000 });
      break;
    }
    case 'login-prompt': {
      const dialog = page
        .getByRole('dialog')
        .filter({ hasText: 'Beklenmedik bir hata oluştu.' })
        .filter({ has: page.getByRole('button', { name: 'Tekrar Dene', exact: true }) });
      await dialog.waitFor({ timeout: waitMs });
      assert.equal(await dialog.getByRole('heading').count(), 0, 'the prompt has no title');
      await dialog.getByRole('button', { name: promptAnswer, exact: true }).click();
      await dialog.waitFor({ state: 'detached', timeout: 3000 });
      break;
    }
    case 'nothing':
      await settled();
      break;
  }
}

/** What appeared must be exactly what the cell shows, and every loading dialog closed. */
export function checkSeen(seen: Seen[], shows: Shows) {
  const shown = seen.filter((s) => s.kind !== 'loading');
  const describe = () => JSON.stringify(shown.map((s) => `${s.kind}: ${s.text}`));
  if (shows.kind === 'nothing') {
    assert.equal(shown.length, 0, `nothing should show, saw ${describe()}`);
  } else {
    assert.equal(shown.length, 1, `one ${shows.kind} should show, saw ${describe()}`);
    const [one] = shown;
    assert.equal(one!.kind, shows.kind === 'toast' ? 'toast' : 'dialog', describe());
    if (shows.kind === 'toast') {
      assert.match(one!.text.trim(), textPattern(shows.message), 'toast text');
      const ms = (one!.end ?? Date.now()) - one!.start;
      assert.equal(
        ms > longToastMs,
        shows.long,
        `a ${shows.long ? 'long' : 'short'} toast, saw ${ms} ms`,
      );
    }
  }
  const open = seen.filter((s) => s.kind === 'loading' && s.end === null);
  assert.equal(open.length, 0, `loading dialog left open: ${JSON.stringify(open)}`);
}

/** No loading dialog and no waiting view remain on the page. */
export async function noProgressLeft(page: Page) {
  const bars = page.locator('[role="progressbar"]');
  const end = Date.now() + 4000;
  while ((await bars.count()) > 0) {
    if (Date.now() > end) {
      const labels = await bars.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.fail(`still waiting: ${labels.join(', ')}`);
    }
    await page.waitForTimeout(100);
  }
}
