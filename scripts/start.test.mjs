// `npm start` (scripts/start.mjs) with a stand-in for the build that prints
// what `expo export` prints, and the real sandbox on a free port.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

const fakeBin = mkdtempSync(join(tmpdir(), 'norvadi-start-'));
after(() => rmSync(fakeBin, { recursive: true, force: true }));
// Answers `npm run --silent build:web:sandbox` only, with FAKE_BUILD_STATUS.
writeFileSync(
  join(fakeBin, 'npm'),
  `#!/bin/sh
echo "Starting Metro Bundler"
echo "› Assets (22):"
i=1
while [ $i -le 22 ]; do echo "assets/images/picture-$i.0123456789abcdef.png (2.6KB)"; i=$((i+1)); done
echo "› web bundles (1):"
echo "_expo/static/js/web/index-0123456789abcdef.js (1.4MB)"
echo "Exported: dist"
[ "$FAKE_BUILD_STATUS" = 0 ] || echo "CommandError: the build broke" >&2
exit $FAKE_BUILD_STATUS
`,
);
// writeFileSync creates a plain file; without the execute bit the PATH lookup would not run it as
// a command.
chmodSync(join(fakeBin, 'npm'), 0o755);

const exportLine = /^(assets\/|_expo\/|› |Exported|Starting Metro)/;

/** Runs start.mjs until the banner's last line (or its end), then stops it. */
function start(args, buildStatus = 0) {
  // Port 0 lets the system pick a free port, so the tests read the real one from the banner. The
  // script's path is relative, so the tests must run from the project's root.
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    env: {
      ...process.env,
      PATH: `${fakeBin}:${process.env.PATH}`,
      PORT: '0',
      FAKE_BUILD_STATUS: String(buildStatus),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (d) => (stderr += d));
  return new Promise((resolve, reject) => {
    // Rejecting settles the promise, so the resolve from the exit that the kill brings about
    // changes nothing.
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`no banner in time:\n${stdout}\n${stderr}`));
    }, 60_000);
    child.stdout.on('data', (d) => {
      stdout += d;
      // Searches all the text so far, since one chunk may end in the middle of a line. A failed
      // build never prints this line; there the script's own exit ends the wait.
      if (/^e-Devlet: /m.test(stdout)) child.kill('SIGTERM');
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout: stdout.split('\n'), stderr: stderr.split('\n') });
    });
  });
}

describe('npm start', () => {
  for (const [name, args, exportShown] of [
    ['prints the address first, then the accounts and the controls', [], false],
    ['with --verbose, the build’s own lines before them', ['--verbose'], true],
  ]) {
    test(name, async () => {
      const { stdout } = await start(args);
      const from = stdout.findIndex((l) => l.startsWith('Norvadi'));
      assert.equal(
        stdout.slice(0, from).some((l) => exportLine.test(l)),
        exportShown,
      );
      assert.equal(from === 0, !exportShown);
      const banner = stdout.slice(from);
      assert.match(banner[0], /^Norvadi: http:\/\/127\.0\.0\.1:\d+\/( |$)/);
      assert.equal(banner.filter((l) => exportLine.test(l)).length, 0);
      const port = /:(\d+)\//.exec(banner[0])[1];
      const text = banner.join('\n');
      // The README's demo accounts, with their passwords and hints.
      assert.match(
        text,
        /28341596716 \/ Bilirkisi\.2026 .*Ayşe Yılmaz.*\(with photo\): the richest data/,
      );
      assert.match(text, /47290618300 \/ Muhendis\.2026 .*Mehmet Öztürk.*\(no photo\)/);
      assert.match(text, /36182057440 \/ Yogun\.2026 .*Zeynep Kaya.*5,000 jobs/);
      assert.match(text, /Ctrl\+C/);
      assert.ok(text.includes(`127.0.0.1:${port}/__sandbox/faults`), text);
      assert.ok(text.includes(`PORT=${port} npx tsx sandbox/push.ts`), text);
    });
  }

  test('a failed build shows what it printed and stops there', async () => {
    // Status 3 has to come through start.mjs unchanged. Without --verbose the build's output is
    // piped and replayed on stderr, so its stdout lines are looked for there too.
    const { code, stdout, stderr } = await start([], 3);
    assert.equal(code, 3);
    assert.ok(!stdout.some((l) => l.startsWith('Norvadi')));
    assert.ok(stderr.includes('CommandError: the build broke'));
    assert.equal(stderr.filter((l) => /^assets\//.test(l)).length, 22);
  });
});
