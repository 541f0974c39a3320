import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

/**
 * A text whose colour and background are both the design's own: the audit
 * leaves out exactly the elements drawn in such a pair, not the rule.
 */
export interface FixedColours {
  /** As axe reports them: lower-case #rrggbb. */
  fg: string;
  bg: string;
}

export interface Finding {
  rule: string;
  impact: string;
  /** One line per element: its selector, and for contrast its colours and ratio. */
  nodes: string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastOf = (n: AxeNode): ContrastData | undefined =>
  n.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined;

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
// axe blends a translucent colour into its background: allow for rounding.
const sameColour = (a: string | undefined, b: string) =>
  !!a && channels(a).every((c, i) => Math.abs(c - channels(b)[i]!) <= 2);

/** A contrast finding left out because its colours are a fixed pair. */
export interface FixedSeen {
  pair: number;
  target: string;
  text: string;
  ratio: number;
}

/**
 * The serious and critical violations axe finds in the page as it is now.
 * Colour-contrast findings on elements drawn in a fixed pair are left out,
 * and returned apart with the ratio axe measured.
 */
export async function auditPage(page: Page, fixed: readonly FixedColours[] = []) {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  const fixedSeen: FixedSeen[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes: string[] = [];
    for (const n of v.nodes) {
      const target = n.target.join(' ');
      const c = v.id === 'color-contrast' ? contrastOf(n) : undefined;
      if (c) {
        const pair = fixed.findIndex(
          (f) => sameColour(c.fgColor, f.fg) && sameColour(c.bgColor, f.bg),
        );
        if (pair >= 0) {
          const text = n.html.replace(/<[^>]*>/g, '').slice(0, 60);
          fixedSeen.push({ pair, target, text, ratio: c.contrastRatio ?? 0 });
          continue;
        }
        nodes.push(`${target} (${c.fgColor} on ${c.bgColor}: ${c.contrastRatio})`);
      } else nodes.push(`${target}: ${n.failureSummary?.split('\n')[1]?.trim() ?? v.help}`);
    }
    if (nodes.length) findings.push({ rule: v.id, impact: v.impact, nodes });
  }
  return { findings, fixedSeen };
}

// Plain source text: a transpiled function would carry helpers the page lacks.
const quietScript = `new Promise((done) => {
  let timer;
  const observer = new MutationObserver(() => restart());
  const finish = () => { observer.disconnect(); clearTimeout(limit); done(); };
  const restart = () => { clearTimeout(timer); timer = setTimeout(finish, 300); };
  const limit = setTimeout(finish, 5000);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  restart();
})`;

/**
 * Waits until the page has stopped changing for 300 ms (at most 5 s), so that
 * an animation has ended and axe sees colours and layers at rest.
 */
export const quiet = (page: Page) => page.evaluate(quietScript);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface AriaNode {
  role?: string;
  name?: string;
  box?: Box;
  children?: (AriaNode | string)[];
}

/** Roles a user operates; each must have a name a screen reader speaks. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'option',
]);

export interface Control {
  role: string;
  name: string;
  box?: Box;
}

function collect(node: AriaNode | string, out: Control[]) {
  if (typeof node === 'string') return;
  if (node.role && (CONTROL_ROLES.has(node.role) || node.role === 'img')) {
    out.push({ role: node.role, name: (node.name ?? '').trim(), box: node.box });
  }
  for (const child of node.children ?? []) collect(child, out);
}

/** The controls and pictures of `root` as a screen reader reaches them, with their boxes. */
export async function readingOrder(root: Locator): Promise<Control[]> {
  const tree = (await root.ariaSnapshotJSON({ boxes: true })) as AriaNode | AriaNode[];
  const out: Control[] = [];
  for (const node of Array.isArray(tree) ? tree : [tree]) collect(node, out);
  return out;
}

const onScreen = (b: Box | undefined, view: { width: number; height: number }): b is Box =>
  !!b && b.width > 0 && b.height > 0 && b.x < view.width && b.x + b.width > 0 && b.y < view.height;

/**
 * What is wrong with how a screen reader meets `root`: a control without a
 * name, a picture that is neither named nor hidden, and two controls on the
 * screen met against the visual order (the later one wholly above the
 * earlier, or on the same line and to its left).
 */
export async function readingProblems(page: Page, root: Locator = page.locator('body')) {
  const view = page.viewportSize()!;
  const controls = await readingOrder(root);
  const problems: string[] = [];
  for (const c of controls) {
    if (!c.name) problems.push(`${c.role} without a name at ${JSON.stringify(c.box)}`);
  }
  const shown = controls.filter((c) => c.name && onScreen(c.box, view));
  for (let i = 1; i < shown.length; i++) {
    const [a, b] = [shown[i - 1]!, shown[i]!];
    const [ab, bb] = [a.box!, b.box!];
    const above = bb.y + bb.height <= ab.y + 1;
    const sameLine = bb.y < ab.y + ab.height && ab.y < bb.y + bb.height;
    const leftOf = bb.x + bb.width <= ab.x + 1;
    if (above || (sameLine && leftOf)) {
      problems.push(
        `"${b.name}" (${b.role}) is read after "${a.name}" (${a.role}) but drawn before it`,
      );
    }
  }
  return { controls, problems };
}
