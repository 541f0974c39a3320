// The source of each generated position of a bundle, from its source map's
// mappings (base64 VLQ), with no library: per generated line, the columns at
// which a segment starts and the index of its source.

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...DIGITS].map((c, i) => [c.charCodeAt(0), i]));

/** The fields of one segment ("AAgBC"), each relative to the segment before it. */
function decodeSegment(text: string, start: number, end: number): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (let i = start; i < end; i++) {
    const digit = VALUE.get(text.charCodeAt(i));
    if (digit === undefined) throw new Error(`not a base64 digit in the mappings at ${i}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

export interface SourceLines {
  sources: string[];
  /** For each generated line, [column, source index] of each segment that names a source. */
  lines: [number, number][][];
}

interface FlatMap {
  sources: string[];
  mappings: string;
}
/** A plain source map, or an indexed one of sections (Metro writes a section per module). */
export type SourceMap =
  FlatMap | { sections: { offset: { line: number; column: number }; map: FlatMap }[] };

export function sourceLines(map: SourceMap): SourceLines {
  const out: SourceLines = { sources: [], lines: [] };
  const sections = 'sections' in map ? map.sections : [{ offset: { line: 0, column: 0 }, map }];
  for (const { offset, map: part } of sections) {
    const first = out.sources.length;
    out.sources.push(...part.sources);
    let source = 0;
    part.mappings.split(';').forEach((line, i) => {
      const segments = (out.lines[offset.line + i] ??= []);
      let column = 0;
      let at = 0;
      while (at < line.length) {
        let end = line.indexOf(',', at);
        if (end === -1) end = line.length;
        const fields = decodeSegment(line, at, end);
        column += fields[0] ?? 0;
        if (fields.length >= 4) {
          source += fields[1]!;
          segments.push([column + (i === 0 ? offset.column : 0), first + source]);
        }
        at = end + 1;
      }
    });
  }
  for (let l = 0; l < out.lines.length; l++) (out.lines[l] ??= []).sort((a, b) => a[0] - b[0]);
  return out;
}

/**
 * The source of the first segment at or after (line, column), looking no
 * further than `untilLine`; else of the segment before it on that line.
 */
export function sourceAt(
  map: SourceLines,
  line: number,
  column: number,
  untilLine: number,
): string | undefined {
  for (let l = line; l <= untilLine && l < map.lines.length; l++) {
    const hit = map.lines[l]!.find(([c]) => l > line || c >= column);
    if (hit) return map.sources[hit[1]];
  }
  const before = map.lines[line]?.findLast(([c]) => c < column);
  return before && map.sources[before[1]];
}
