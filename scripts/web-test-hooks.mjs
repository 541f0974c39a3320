// What only the sandbox's web build may carry: the browser push stand-in's
// test hook, its fixed token and the path of the sandbox's push stream
// (src/platform/push-sandbox.web.ts), and the flows' text size
// (src/platform/type-scale.web.ts).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEST_HOOK_MARKS = [
  '__norvadiPush',
  'norvadi-web-push-token',
  '/__sandbox/push/stream',
  '__norvadiFontScale',
];

/** The marks found in any file of a web export. */
export function testHookMarksIn(dir) {
  const found = new Set();
  if (!existsSync(dir)) return [];
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'latin1');
    for (const mark of TEST_HOOK_MARKS) if (text.includes(mark)) found.add(mark);
  }
  return TEST_HOOK_MARKS.filter((m) => found.has(m));
}
