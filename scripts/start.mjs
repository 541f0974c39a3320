// `npm start`: builds the web app, then starts the sandbox that serves it.
// The sandbox's build: the app runs against the sandbox only, and its push
// stand-in is how push messages reach the browser (sandbox/push.ts).
import './require-node.mjs';
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npm', ['run', '--silent', 'build:web:sandbox'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The same environment as the build: the origins it was made with
// (TAVO_SERVICE_ORIGIN, TAVO_EDEVLET_ORIGIN) are the ones the page's security policy names.
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
