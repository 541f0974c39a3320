import { act } from 'expo-router/testing-library';
import type { TestInstance, TestNode } from 'test-renderer';

/** A moment n × 24 hours before now. */
export const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000);

function textOf(node: TestNode): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

// Icon fonts draw their glyphs from the private use areas.
const iconGlyph = /^[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFD}]+$/u;

/** The texts of a card, one per outermost text (a label with its value, a button); icons left out. */
export function cardRows(card: TestInstance): string[] {
  const rows: string[] = [];
  const walk = (node: TestInstance) => {
    if (node.type === 'Text') {
      const text = textOf(node).trim();
      if (!iconGlyph.test(text)) rows.push(text);
    } else node.children.forEach((c) => typeof c !== 'string' && walk(c));
  };
  walk(card);
  return rows;
}

/**
 * Lets ms pass on the fake clock of the router tests (the sandbox's delays run
 * on it too) while real time goes by for the HTTP exchanges.
 */
export async function letTimePass(ms: number, realDelay: (ms: number) => Promise<void>) {
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await realDelay(5);
    });
  }
}
