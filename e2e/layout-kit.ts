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
