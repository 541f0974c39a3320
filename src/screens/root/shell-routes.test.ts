/*
 * Checks which paths the start shell may draw, reading the page names from the app/ directory
 * itself, so a new page there fails until shellServes() leaves it to the router.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { shellServes } from './shell-routes';

// The routes that are named routes: the login screen while signed out.
const NAMED = new Set(['index', '[...name]', '_layout']);

describe('shellServes', () => {
  it('leaves every page of app/ that is not a named route to the router', () => {
    const pages = readdirSync(join(__dirname, '../../../app'))
      .map((f) => f.replace(/\.tsx?$/, ''))
      .filter((name) => !NAMED.has(name));
    // An empty listing would let the loop pass without checking a page.
    expect(pages.length).toBeGreaterThan(0);
    for (const page of pages) {
      // Compared as a pair so that a failure names the page.
      expect([page, shellServes('/' + page)]).toEqual([page, false]);
      expect(shellServes('/' + page.toUpperCase())).toBe(false);
    }
  });

  it.each([
    ['/', true],
    ['/gelenisler', true],
    ['/bilinmeyen/alt/sayfa', true],
    ['/edevlet/x', false],
    ['/_sitemap', false],
    ['/+not-found', false],
  ])('%s → %s', (path, served) => expect(shellServes(path)).toBe(served));
});
