import type { Page } from 'playwright-core';

/** What a finger must be able to hit around a control's centre, in CSS pixels (points). */
export const MIN_TARGET = 44;

export interface TargetReport {
  /** Controls a tap can miss: the points of their square that hit something else. */
  missed: string[];
  /** Controls with every point covered by something else (not tappable now), by name. */
  covered: string[];
}

/**
 * The controls in `scope` (CSS selector; the whole page by default) that a tap
 * can miss. For each element with a control's role, the 44 × 44 square
 * around its centre (its own box where larger): `elementFromPoint` at its
 * centre, corners and edges must resolve to the control or to something
 * inside it, so what counts is what the browser really hits, padding,
 * overlays, clipping ancestors and neighbours included. A control drawn at
 * least 44 × 44 passes where any of those points hits it (rounded corners, a
 * barrier partly under its sheet); a link inside running text is exempt, as
 * inline targets are in WCAG 2.5.8.
 */
export function measureTargets(page: Page, scope = 'body'): Promise<TargetReport> {
  return page.evaluate(
    ({ scope, min }) => {
      const roles = ['button', 'link', 'switch', 'checkbox', 'tab', 'radio', 'menuitem'];
      const selector = [...roles.map((r) => `[role="${r}"]`), 'a[href]', 'button', 'input'].join();
      const root = document.querySelector(scope);
      if (!root) return { missed: [`nothing matches ${scope}`], covered: [] };
      const report = { missed: [] as string[], covered: [] as string[] };
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        if (el instanceof HTMLInputElement && !['checkbox', 'radio'].includes(el.type)) continue;
        if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[aria-hidden="true"]'))
          continue;
        if (getComputedStyle(el).display === 'inline') continue;
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const w = Math.max(min, r.width) / 2 - 2;
        const h = Math.max(min, r.height) / 2 - 2;
        const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
        const points = [
          [0, 0],
          [-w, -h],
          [w, -h],
          [-w, h],
          [w, h],
          [0, -h],
          [0, h],
          [-w, 0],
          [w, 0],
        ] as const;
        const missed = points.filter(([dx, dy]) => {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          return !hit || !el.contains(hit);
        });
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        const large = r.width >= min && r.height >= min;
        if (missed.length === points.length) report.covered.push(name);
        else if (missed.length && !large) {
          const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
          const at = missed.map(([dx, dy]) => `${Math.round(dx)},${Math.round(dy)}`).join(' ');
          report.missed.push(
            `${role} "${name}" drawn ${Math.round(r.width)}×${Math.round(r.height)}: missed at ${at}`,
          );
        }
      }
      return report;
    },
    { scope, min: MIN_TARGET },
  );
}

/**
 * The texts on screen that are cut off or overlap another: each run of text
 * (a text node's line boxes) must lie inside every ancestor that hides its
 * overflow, up to the nearest scroller (an ellipsis or a line limit hides it
 * too), inside the viewport's width, and clear of every other text. Hidden
 * texts (icons' glyphs), texts painted over by something opaque and texts off
 * the screen are left out; only runs inside `scope` are reported.
 */
export async function textProblems(page: Page, scope = 'body'): Promise<string[]> {
  // The transpiler names the functions below through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((scope) => {
    const view = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const root = document.querySelector(scope);
    const meet = (p: DOMRect, q: DOMRect) => {
      const [left, top] = [Math.max(p.left, q.left), Math.max(p.top, q.top)];
      const [right, bottom] = [Math.min(p.right, q.right), Math.min(p.bottom, q.bottom)];
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const opaque = (e: Element) => {
      const { backgroundColor, backgroundImage } = getComputedStyle(e);
      return backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(backgroundColor);
    };
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    /** A run of text: its line boxes, and what of them its scrollers let show. */
    type Run = { el: Element; text: string; rects: DOMRect[]; shown: DOMRect[] };
    const runs: Run[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || el.closest('[aria-hidden="true"], input, textarea, script, style'))
        continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      let seen = view;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        if (scrolls(s.overflowX)) seen = meet(seen, new DOMRect(box.x, -1e6, box.width, 2e6));
        if (scrolls(s.overflowY)) seen = meet(seen, new DOMRect(-1e6, box.y, 2e6, box.height));
      }
      const shown = rects.map((r) => meet(r, seen)).filter((r) => r.width > 0 && r.height > 0);
      const [r0] = shown;
      if (!r0) continue;
      // Under something opaque (a row's slide-out action under its card): what
      // paints over it at its centre, up to the run's own element.
      const stack = document.elementsFromPoint(r0.left + r0.width / 2, r0.top + r0.height / 2);
      const over = stack.slice(
        0,
        Math.max(
          0,
          stack.findIndex((e) => e.contains(el)),
        ),
      );
      if (over.some((e) => !e.contains(el) && !el.contains(e) && opaque(e))) continue;
      runs.push({ el, text: text.slice(0, 40), rects, shown });
    }
    const reported = (run: Run) => !root || root.contains(run.el);
    const problems: string[] = [];
    const tolerance = 1;
    for (const run of runs.filter(reported)) {
      const outside = (box: DOMRect, horizontal: boolean, vertical: boolean) =>
        run.rects.some(
          (r) =>
            (horizontal && (r.left < box.left - tolerance || r.right > box.right + tolerance)) ||
            (vertical && (r.top < box.top - tolerance || r.bottom > box.bottom + tolerance)),
        );
      // Judged per direction up to the nearest scroller in it: beyond that
      // the text is scrolled to, not cut off.
      let [x, y] = [true, true];
      let cut = '';
      for (
        let a: Element | null = run.el;
        a && a !== document.body && (x || y);
        a = a.parentElement
      ) {
        const s = getComputedStyle(a);
        const [hx, hy] = [x && hides(s.overflowX), y && hides(s.overflowY)];
        if ((hx || hy) && outside(a.getBoundingClientRect(), hx, hy)) {
          cut = `is cut off by <${a.tagName.toLowerCase()}>`;
          break;
        }
        if (scrolls(s.overflowX)) x = false;
        if (scrolls(s.overflowY)) y = false;
      }
      if (!cut && x && outside(view, true, false)) cut = "runs past the screen's edge";
      if (cut) problems.push(`"${run.text}" ${cut}`);
    }
    const meets = (p: DOMRect, q: DOMRect) =>
      Math.min(p.right, q.right) - Math.max(p.left, q.left) > tolerance &&
      Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > tolerance;
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const [p, q] = [runs[i]!, runs[j]!];
        if (!reported(p) && !reported(q)) continue;
        if (p.shown.some((r) => q.shown.some((s) => meets(r, s)))) {
          problems.push(`"${p.text}" overlaps "${q.text}"`);
        }
      }
    }
    return problems;
  }, scope);
}
