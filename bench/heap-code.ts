// A heap snapshot of the page, reduced to two sums: the self size of every
// node, and of the nodes V8 files under the type `code`. V8 gives that type to
// machine code (InstructionStream, Code) with its relocation info,
// deoptimization data and source position tables, and to what the engine keeps
// for running functions: bytecode, SharedFunctionInfo, Script, ScopeInfo,
// feedback vectors, cells and metadata, allocation sites, literal
// boilerplates, preparse and uncompiled data, IC handlers.
import type { CDPSession } from 'playwright-core';

export interface HeapSums {
  total: number;
  code: number;
  /** The code's self size by node name's kind ("system / Code", "(code relocation info)"…). */
  codeByKind: Map<string, number>;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

// "system / SharedFunctionInfo / render" → "system / SharedFunctionInfo".
const kind = (name: string) => name.split(' / ').slice(0, 2).join(' / ') || '(unnamed)';

/** Takes a snapshot (which collects garbage first) and sums it. */
export async function heapSums(cdp: CDPSession): Promise<HeapSums> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const parsed = JSON.parse(chunks.join('')) as Snapshot;
  chunks.length = 0;
  const { node_fields: fields, node_types: types } = parsed.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const codeType = types[0].indexOf('code');
  if (typeAt < 0 || nameAt < 0 || sizeAt < 0 || codeType < 0) {
    throw new Error(`unexpected snapshot layout: ${fields.join(', ')}`);
  }
  const { nodes, strings } = parsed;
  const sums: HeapSums = { total: 0, code: 0, codeByKind: new Map() };
  for (let i = 0; i < nodes.length; i += width) {
    const size = nodes[i + sizeAt]!;
    sums.total += size;
    if (nodes[i + typeAt] !== codeType) continue;
    sums.code += size;
    const k = kind(strings[nodes[i + nameAt]!]!);
    sums.codeByKind.set(k, (sums.codeByKind.get(k) ?? 0) + size);
  }
  return sums;
}
