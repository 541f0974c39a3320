// Service texts that open a right-to-left override (the sandbox's "bidi"
// texts): only a browser lays the characters out, so only here does it show
// whether a number reads as stored or reversed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { signedInAppsOfThisFile } from './harness';

const signedIn = signedInAppsOfThisFile();

/** The element's characters in the order they stand on screen, left to right. */
function onScreen(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const placed: { x: number; c: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        // Controls take no room; what they did shows in where the others went.
        if (box.width > 0) placed.push({ x: box.left, c: text[i]! });
      }
    }
    return placed
      .sort((a, b) => a.x - b.x)
      .map((p) => p.c)
      .join('');
  });
}

/** The value shown under a profile row's label. */
const profileValue = (a: { page: import('playwright-core').Page }, label: string) =>
  a.page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

describe('numbers from the service', () => {
  test('identity, phone and file numbers read left to right as stored', async () => {
    const a = await signedIn('/bilgilerim', 0, (app) => app.sandbox.setHostile(['bidi']));
    const ayse = a.sandbox.accounts[0]!;
    // Waited for by what the rows hold, whatever order it shows in.
    await profileValue(a, 'T.C. Kimlik No')
      .filter({ hasText: /\d{11}/ })
      .waitFor();
    assert.equal(await onScreen(profileValue(a, 'T.C. Kimlik No')), ayse.tcKimlikNo);
    assert.equal(await onScreen(profileValue(a, 'Sicil No')), 'ANK-2019-04512');

    await a.page.getByRole('tab', { name: 'İletişim' }).click();
    await profileValue(a, 'Cep').filter({ hasText: /\d{2}/ }).waitFor();
    // Spaces take room too: the order of the groups is what a reversal changes.
    assert.equal(await onScreen(profileValue(a, 'Cep')), '(0532) 123-45-67');

    await a.open('/gelenisler');
    const row = a.page
      .getByText('Dosya No:', { exact: true })
      .locator('xpath=..')
      .filter({ hasText: /2026\/87|78\/6202/ })
      .first();
    await row.waitFor();
    assert.equal(await onScreen(row), 'Dosya No: 2026/87');
  });
});
