// What the jobs-list benchmarks watch in the page: the first job card in view.
import type { Page } from 'playwright-core';

export const CARD = '[data-testid="job-card"]';

// Notes the first frame with a card in view, and the most cards mounted at
// once from then on. Plain source text: a function would be transpiled with
// helpers the page lacks.
export const firstCardsScript = `(() => {
  const w = (window.__jobs = { firstCardAt: null, maxCards: 0 });
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const onChange = () => {
    const cards = document.querySelectorAll(${JSON.stringify(CARD)});
    if (cards.length > w.maxCards) w.maxCards = cards.length;
    if (w.firstCardAt === null && w.pending !== true && [...cards].some(inView)) {
      w.pending = true;
      requestAnimationFrame(() => { w.firstCardAt = performance.now(); });
    }
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(onChange).observe(document.body, { childList: true, subtree: true });
  });
})();`;

export interface JobsWindow {
  __jobs: { firstCardAt: number | null; maxCards: number };
}

/** When (page time) the first card was on screen. */
export async function firstCardsOnScreen(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as JobsWindow).__jobs.firstCardAt !== null,
    null,
    { timeout: 120_000, polling: 200 },
  );
  return page.evaluate(() => (window as unknown as JobsWindow).__jobs.firstCardAt!);
}
