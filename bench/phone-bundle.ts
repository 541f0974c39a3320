// Phone bundle: the Android and iOS bundles of the app and of the blank
// expo-router app, exported the same way (`expo export`, Hermes bytecode as a
// release build ships it): the app's .hbc bytes over the blank app's. Then,
// from a JavaScript export of the same bundles with its source map, the
// modules each evaluates before its first screen (evaluated-modules.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { readBundle } from './bundle-modules';
import { appBuild, blankApp, repoRoot } from './builds';
import { evaluatedModules, type Evaluated } from './evaluated-modules';
import { report, type Figure } from './figures';
import type { SourceMap } from './source-map-lines';

const BUDGET = 2.5;
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
const TOP = Number(process.env.BENCH_PHONE_TOP ?? 15);

const out = join(dirname(appBuild), 'phone');
const targets = [
  // The first page, signed out: the root layout, "/" and the incoming-link hook.
  { name: 'app', root: repoRoot, routes: /^\.\/(_layout|index|\+native-intent)\.[jt]sx?$/ },
  { name: 'blank', root: blankApp, routes: /^\.\/(_layout|index)\.[jt]sx?$/ },
] as const;
type Target = (typeof targets)[number];

// What must come out of each list, or the reading of the bundle is broken:
// the first page's own route file, and a react-native module that the file
// reaches at evaluation only through the index's getter (StyleSheet.create).
const mustEvaluate: Record<Target['name'], string[]> = {
  app: ['app/index.tsx', 'src/screens/auth/auth-page.tsx'],
  blank: ['app/index.js'],
};
const STYLE_SHEET = 'node_modules/react-native/Libraries/StyleSheet/StyleSheet.js';

function expoExport(t: Target, dir: string, flags: string[]): void {
  if (process.env.BENCH_SKIP_BUILD && existsSync(join(dir, 'metadata.json'))) return;
  rmSync(dir, { recursive: true, force: true });
  const expo = join(repoRoot, 'node_modules/.bin/expo');
  const platforms = PLATFORMS.flatMap((p) => ['--platform', p]);
  const done = spawnSync(expo, ['export', ...platforms, '--output-dir', dir, ...flags], {
    cwd: t.root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (done.status !== 0) throw new Error(`expo export ${flags.join(' ')} failed in ${t.root}`);
}

const jsDir = (dir: string, p: Platform) => join(dir, '_expo/static/js', p);
const filesEnding = (dir: string, end: string) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(end))
    .map((f) => join(dir, f));

function hermesSize(dir: string, p: Platform): { bytes: number; gzip: number } {
  const files = filesEnding(jsDir(dir, p), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${jsDir(dir, p)}`);
  let bytes = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(f);
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

function evaluatedBeforeFirstScreen(t: Target, dir: string, p: Platform): Evaluated[] {
  const [code] = filesEnding(jsDir(dir, p), '.js');
  if (!code) throw new Error(`no JavaScript bundle in ${jsDir(dir, p)}`);
  const map = JSON.parse(readFileSync(code + '.map', 'utf8')) as SourceMap;
  const list = evaluatedModules(readBundle(readFileSync(code, 'utf8'), map), t.routes);
  const missing = [...mustEvaluate[t.name], STYLE_SHEET].filter(
    (path) => !list.some((e) => e.path === path),
  );
  if (missing.length) throw new Error(`${t.name} ${p}: not found evaluated: ${missing.join(', ')}`);
  return list;
}

/** The package of a module (node_modules/@scope/name), or its folder of the app (src/screens/jobs). */
function packageOf(path: string): string {
  const parts = path.split('/');
  if (parts[0] !== 'node_modules') return parts.slice(0, parts[0] === 'src' ? 3 : 1).join('/');
  const at = parts.lastIndexOf('node_modules');
  return parts.slice(0, at + (parts[at + 1]?.startsWith('@') ? 3 : 2)).join('/');
}

function byPackage(list: Evaluated[]): [string, number, number][] {
  const sums = new Map<string, [number, number]>();
  for (const e of list) {
    const key = packageOf(e.path);
    const [n, bytes] = sums.get(key) ?? [0, 0];
    sums.set(key, [n + 1, bytes + e.bytes]);
  }
  return [...sums]
    .map(([k, [n, b]]) => [k, n, b] as [string, number, number])
    .sort((a, b) => b[2] - a[2]);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (list: Evaluated[]) => list.reduce((sum, e) => sum + e.bytes, 0);

function main() {
  mkdirSync(out, { recursive: true });
  const sizes = new Map<string, { bytes: number; gzip: number }>();
  const lists = new Map<string, Evaluated[]>();
  for (const t of targets) {
    const hbc = join(out, t.name);
    const js = join(out, `${t.name}-js`);
    expoExport(t, hbc, []);
    // The same bundle before Hermes compiles it, minified, and its source map.
    expoExport(t, js, ['--no-bytecode', '--source-maps']);
    for (const p of PLATFORMS) {
      sizes.set(`${t.name} ${p}`, hermesSize(hbc, p));
      const list = evaluatedBeforeFirstScreen(t, js, p);
      lists.set(`${t.name} ${p}`, list);
      writeFileSync(
        join(out, `evaluated-${t.name}-${p}.txt`),
        list.map((e) => `${String(e.bytes).padStart(8)}  ${e.path}`).join('\n') + '\n',
      );
    }
  }

  const figures: Figure[] = [];
  const info: string[] = [];
  for (const p of PLATFORMS) {
    const app = sizes.get(`app ${p}`)!;
    const blank = sizes.get(`blank ${p}`)!;
    figures.push({
      name: `8 phone bundle: ${p} Hermes bundle, app / blank expo-router app`,
      value: app.bytes / blank.bytes,
      unit: '×',
      budget: BUDGET,
      note:
        `.hbc app ${mb(app.bytes)} (gzip ${mb(app.gzip)}), blank ${mb(blank.bytes)} ` +
        `(gzip ${mb(blank.gzip)}); gzip app / blank ${(app.gzip / blank.gzip).toFixed(2)} ×`,
    });
    const appList = lists.get(`app ${p}`)!;
    const blankList = lists.get(`blank ${p}`)!;
    const floor = new Set(blankList.map((e) => e.path));
    const own = appList.filter((e) => !floor.has(e.path));
    info.push(
      `8 phone bundle: ${p}: evaluated before the first screen, app ${appList.length} modules ` +
        `(${kb(total(appList))} of minified JavaScript), blank ${blankList.length} ` +
        `(${kb(total(blankList))}); of the app's, ${own.length} (${kb(total(own))}) the blank app does not evaluate`,
      `8 phone bundle: ${p}: the biggest of those: ` +
        own
          .slice(0, TOP)
          .map((e) => `${e.path} ${kb(e.bytes)}`)
          .join(', '),
      `8 phone bundle: ${p}: those by package: ` +
        byPackage(own)
          .slice(0, TOP)
          .map(([k, n, b]) => `${k} ${n} ${kb(b)}`)
          .join(', '),
    );
  }
  info.push(`8 phone bundle: every list in ${out}/evaluated-*.txt`);
  report(figures, info);
}

main();
