// Download: the 20 MB document through the web build's download, the CPU
// slowed down 4×. The JavaScript heap (used, plus array buffer backing stores
// and external strings where Chromium reports them) is sampled from outside
// the page every few milliseconds, and read at the start of every garbage
// collection from a trace; the figure is its peak above the heap before the
// press.
import type { CDPSession } from 'playwright-core';

import { launchApp, storedSession } from '../e2e/harness';
import { demo } from '../sandbox/data/demo';
import { appBuild } from './builds';
import { CPU_SLOWDOWN, longTasks, longTaskScript, throttle } from './cdp';
import { report } from './figures';
import { richAccount } from './service-data';

const RUNS = Number(process.env.BENCH_DOWNLOAD_RUNS ?? 3);
const { largeDocument } = demo.bigFile;

interface HeapUsage {
  usedSize: number;
  backingStorageSize?: number;
}

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  ts: number;
  args: Record<string, unknown>;
}

// The heap only shrinks in a collection, so samples between tasks can miss a
// peak that a collection ended. V8 traces each collection with the size of
// the heap's objects as it started (V8.GCTraceGCNVP) and, just after, the
// external memory it left (V8.GC_Heap_Stats): their sum is the heap as the
// collection started, less what it freed of the external memory.
async function traceCollections(cdp: CDPSession): Promise<() => Promise<number[]>> {
  const events: TraceEvent[] = [];
  const collect = (d: { value: object[] }) => {
    events.push(...(d.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-v8.gc',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const thread = (e: TraceEvent) => `${e.pid}:${e.tid}`;
    const main = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain')
        .map(thread),
    );
    const ofMain = events.filter((e) => main.has(thread(e))).sort((x, y) => x.ts - y.ts);
    const starts: number[] = [];
    let started: number | undefined;
    for (const e of ofMain) {
      if (e.name === 'V8.GCTraceGCNVP') {
        started = (JSON.parse(e.args.value as string) as { start_object_size: number })
          .start_object_size;
      } else if (e.name === 'V8.GC_Heap_Stats' && started !== undefined) {
        const stats = JSON.parse(e.args.stats as string) as { external_memory: number };
        starts.push(started + stats.external_memory);
        started = undefined;
      }
    }
    return starts;
  };
}

async function once(): Promise<{ peak: number; sampled: number; longest: number }> {
  process.env.E2E_DIST = appBuild;
  const a = await launchApp({ stored: (sb) => storedSession(sb, richAccount()) });
  try {
    await a.context.addInitScript({ content: longTaskScript });
    const cdp = await throttle(a.context, a.page);
    const page = a.page;
    await a.open('/gelenisler');
    const card = page.getByTestId('job-card').filter({ hasText: demo.bigFile.esasNo });
    await card.getByRole('button', { name: 'Dosya Detay' }).click();
    await page.getByRole('tab', { name: 'Evrak' }).click();
    await page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
    const indir = page.getByRole('button', { name: 'İndir' }).first();
    await indir.waitFor();
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = async () => {
      const u = (await cdp.send('Runtime.getHeapUsage')) as HeapUsage;
      return u.usedSize + (u.backingStorageSize ?? 0);
    };
    const before = await heap();
    const collections = await traceCollections(cdp);
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap());
        await new Promise((r) => setTimeout(r, 5));
      }
    })();
    const started = await page.evaluate(() => performance.now());
    const download = page.waitForEvent('download', { timeout: 120_000 });
    await indir.click();
    await (await download).cancel();
    await page.getByText('Evrak İndirme').waitFor({ timeout: 120_000 });
    sampling = false;
    await sampler;
    const atCollections = await collections();
    const during = (await longTasks(page)).filter((t) => t.start + t.duration >= started);
    const errors = a.takeErrors();
    if (errors.length) throw new Error(`the app reported errors:\n${errors.join('\n')}`);
    return {
      peak: Math.max(peak, ...atCollections) - before,
      sampled: peak - before,
      longest: Math.max(0, ...during.map((t) => t.duration)),
    };
  } finally {
    await a.close();
  }
}

async function main() {
  const runs: Awaited<ReturnType<typeof once>>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once());
  const mb = (n: number) => n / (1024 * 1024);
  const size = mb(largeDocument.bytes);
  report(
    [
      {
        name: `5 download: peak JS heap over the document's size, ${size} MB (${CPU_SLOWDOWN}× CPU)`,
        value: Math.max(...runs.map((r) => mb(r.peak))) / size,
        unit: '×',
        budget: 3,
        note: `peaks above the heap before the press: ${runs.map((r) => mb(r.peak).toFixed(0)).join(', ')} MB (from the samples alone: ${runs.map((r) => mb(r.sampled).toFixed(0)).join(', ')} MB)`,
      },
      {
        name: '5 download: longest task from the press to the open prompt',
        value: Math.max(...runs.map((r) => r.longest)),
        unit: 'ms',
        budget: 200,
        note: `every run: ${runs.map((r) => r.longest.toFixed(0)).join(', ')} ms`,
      },
    ],
    [],
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
