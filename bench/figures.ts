// One benchmark's figures, handed from its process to the runner as JSON.
import { writeFileSync } from 'node:fs';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The budget, compared as value <= budget (or < budget when strict). */
  budget: number;
  strict?: boolean;
  /** Extra context printed beside the figure. */
  note?: string;
}

export const passes = (f: Figure) => (f.strict ? f.value < f.budget : f.value <= f.budget);

/** Writes the figures where the runner asked (BENCH_OUT), or prints them when run alone. */
export function report(figures: Figure[], info: string[] = []): void {
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ figures, info }));
  else {
    for (const line of info) console.log(line);
    for (const f of figures) console.log(formatFigure(f));
  }
}

const round = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(3));

export function formatFigure(f: Figure): string {
  const op = f.strict ? '<' : '≤';
  const verdict = passes(f) ? 'pass' : 'FAIL';
  const note = f.note ? `  (${f.note})` : '';
  return `${verdict}  ${f.name}: ${round(f.value)} ${f.unit}  budget ${op} ${f.budget} ${f.unit}${note}`;
}
