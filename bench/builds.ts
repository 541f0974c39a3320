// Where the benchmarks' web builds live; never dist/, which others serve.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const repoRoot = resolve(__dirname, '..');
// BENCH_BUILD_DIR lets two runs at once keep their builds apart.
const buildRoot = resolve(process.env.BENCH_BUILD_DIR || join(repoRoot, 'bench/.build'));
export const appBuild = join(buildRoot, 'app');
export const blankBuild = join(buildRoot, 'blank');
export const blankApp = join(repoRoot, 'bench/blank-app');

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => join(e.parentPath, e.name));
}

/** The build's JavaScript: every file, and the ones the start page loads. */
export function javascriptSize(build: string): { gzip: number; startGzip: number } {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  let gzip = 0;
  let startGzip = 0;
  for (const file of jsFiles(build)) {
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzip += size;
    const served = '/' + file.slice(build.length + 1);
    if (html.includes(served)) startGzip += size;
  }
  return { gzip, startGzip };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
