// `npm start`: builds the web app, then starts the sandbox that serves it.
// The sandbox's build: the app runs against the sandbox only, and its push
// stand-in is how push messages reach the browser (sandbox/push.ts).
// The build's own lines (every exported file) show with --verbose, or when
// it fails; otherwise the sandbox's banner, the app's address first, is the
// first thing printed.
import './require-node.mjs';
import { spawnSync, spawn } from 'node:child_process';

const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const sandboxArgs = args.filter((a) => a !== '--verbose');

// A line that goes once the build is done, where it can be taken back.
const status = process.stderr.isTTY
  ? 'Building the web app (npm start -- --verbose shows its output)…'
  : '';
if (status) process.stderr.write(status);
const build = spawnSync('npm', ['run', '--silent', 'build:web:sandbox'], {
  stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  maxBuffer: 64 << 20,
});
if (status) process.stderr.write('\r\x1b[K');
if (build.status !== 0) {
  if (!verbose) for (const out of [build.stdout, build.stderr]) if (out) process.stderr.write(out);
  if (build.error) console.error(`The build could not start: ${build.error.message}`);
  process.exit(build.status ?? 1);
}

// The same environment as the build: the origins it was made with
// (TAVO_SERVICE_ORIGIN, TAVO_EDEVLET_ORIGIN) are the ones the page's security policy names.
// Node itself with tsx's loader, not npx: a signal passed on reaches the sandbox.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts', ...sandboxArgs], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
