import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { appsOfThisFile, storedSession, type App } from './harness';
import { textProblems } from './layout-kit';

const launch = appsOfThisFile();
// A folder (docs/accessibility) to keep a picture of each page in.
const shots = process.env.LARGER_TEXT_SHOTS;

/** The app at the phone's largest text size: its type sizes twice as large. */
async function atLargestText(signedIn: boolean) {
  const a = await launch(signedIn ? { stored: storedSession } : {});
  await a.context.addInitScript({ content: 'window.__norvadiFontScale = 2;' });
  return a;
}

interface Page {
  name: string;
  signedIn: boolean;
  reach: (a: App) => Promise<unknown>;
  /** Only the texts in here are judged (against all others). */
  scope?: string;
}

const pages: Page[] = [
  {
    name: 'login',
    signedIn: false,
    reach: async (a) => {
      await a.open('/');
      await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    },
  },
  {
    name: 'jobs',
    signedIn: true,
    reach: async (a) => {
      await a.open('/gelenisler');
      await a.page.getByTestId('job-card').first().waitFor();
    },
  },
  {
    name: 'documents',
    signedIn: true,
    reach: async (a) => {
      // The first card's: at this size the list builds few cards at a time.
      await a.page.getByRole('button', { name: 'Dosya Detay' }).first().click();
      await a.page.getByRole('tab', { name: 'Evrak' }).click();
      await a.page.getByRole('button', { name: 'Dosyaya Eklenen Son 20 Evrak' }).click();
      await a.page.getByTestId('evrak-card').first().waitFor();
    },
  },
  {
    name: 'notifications',
    signedIn: true,
    reach: async (a) => {
      a.sandbox.setWantsNotifications(a.sandbox.accounts[0]!.tcKimlikNo, true);
      await a.open('/bildirimlerim');
      await a.page.getByText('Dosyanıza Yeni Evrak Eklendi').first().waitFor();
    },
  },
  {
    name: 'notifications, a row slid open',
    signedIn: true,
    reach: async (a) => {
      // The longer of the two labels: "Okunmadı işaretle".
      const row = a.page.getByRole('button', { name: /^Dosyanıza Yeni Evrak Eklendi/ }).first();
      await row.scrollIntoViewIfNeeded();
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await a.page.mouse.move(box.x + 20, y);
      await a.page.mouse.down();
      for (let x = 40; x <= 300; x += 20) await a.page.mouse.move(box.x + x, y);
      await a.page.mouse.up();
    },
    // The card slides past the screen's edge; its action is what shows.
    scope: '[role="button"][aria-label="Okunmadı işaretle"]',
  },
  {
    name: 'profile',
    signedIn: true,
    reach: async (a) => {
      await a.open('/bilgilerim');
      await a.page.getByText('Sicil No').waitFor();
    },
  },
];

describe('larger text', () => {
  test('at font scale 2.0 no text of the five pages is cut off or overlaps another', async () => {
    const apps = { false: await atLargestText(false), true: await atLargestText(true) };
    if (shots) mkdirSync(shots, { recursive: true });
    const problems = new Set<string>();
    const judge = async (a: App, { name, scope }: Page) => {
      // The icon font and the pictures are in, and nothing moves any more.
      await a.page.waitForTimeout(500);
      for (const p of await textProblems(a.page, scope)) problems.add(`${name}: ${p}`);
    };
    for (const page of pages) {
      const a = apps[`${page.signedIn}`];
      await page.reach(a);
      await judge(a, page);
      if (shots && !page.scope) await a.page.screenshot({ path: join(shots, `${page.name}.png`) });
      if (page.scope) continue;
      // And the screen below.
      await a.page.mouse.move(195, 600);
      await a.page.mouse.wheel(0, 700);
      await judge(a, page);
    }
    assert.deepEqual([...problems], []);
  });
});
