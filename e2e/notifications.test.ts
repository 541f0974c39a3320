/*
 * Drives the notification list in a browser against the sandbox service. Both tests sign in with a
 * callback that turns notifications on for the account. They then compare what the page does with
 * the sandbox's own side: its request log for the paging, its stored read flag for the row
 * actions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type App, signedInAppsOfThisFile, waitUntil } from './harness';

const signedIn = signedInAppsOfThisFile();

/** Slides a row towards the end to reveal its action. */
async function slide(page: Page, row: Locator) {
  // The drag starts 20 px inside the row and ends 200 px from its left edge, in 20 px steps with
  // the button held, so the page sees a gradual move and not one jump.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 200; x += 20) await page.mouse.move(box.x + x, box.y + box.height / 2);
  await page.mouse.up();
}

/** A demo account (the first by default) wants notifications, or not, at the service. */
const wishOf =
  (wants: boolean, account = 0) =>
  (a: App) =>
    a.sandbox.setWantsNotifications(a.sandbox.accounts[account]!.tcKimlikNo, wants);

/**
 * The cursor is the last path segment, so a path ending in "bildirimlerim/M1010" gives "M1010".
 * The first page is asked with the literal text "null".
 */
const pages = (a: App) =>
  a.sandbox.requests
    .filter((r) => r.path.includes('bildirimlerim/'))
    .map((r) => r.path.split('/').pop());

describe('notifications list', () => {
  test('pages by scrolling with the last mesajId as cursor, and asks nothing after an empty page', async () => {
    const a = await signedIn('/bildirimlerim', 0, wishOf(true));
    await a.page.getByText('Dosyanıza Yeni Evrak Eklendi').first().waitFor();
    assert.deepEqual(pages(a), ['null']);
    for (const cursor of ['M1010', 'M1020', 'M1025']) {
      // Scrolls again on each try until the request with this cursor is logged, as one wheel turn
      // may come before the new rows are there.
      await waitUntil(async () => {
        await a.page.mouse.move(195, 400);
        await a.page.mouse.wheel(0, 4000);
        return pages(a).includes(cursor);
      });
    }
    for (let i = 0; i < 5; i++) {
      await a.page.mouse.wheel(0, 4000);
      await a.page.waitForTimeout(100);
    }
    // Comparing the whole list also rules out a cursor asked twice or out of order.
    assert.deepEqual(pages(a), ['null', 'M1010', 'M1020', 'M1025']);
  });

  test('a row is marked read and unread by its slide action, and opens its detail', async () => {
    const a = await signedIn('/bildirimlerim', 0, wishOf(true));
    const tc = a.sandbox.accounts[0]!.tcKimlikNo;
    const row = a.page.getByRole('button', { name: 'Yeni Görevlendirme' }).first();
    await row.waitFor();
    await slide(a.page, row);
    await a.page.getByRole('button', { name: 'Okundu İşaretle' }).first().click();
    await waitUntil(() => a.sandbox.notifications(tc).bildirimler[0]!.okundumu === true);
    // The row is slid again because the next action has another label and must be revealed first.
    await slide(a.page, row);
    await a.page.getByRole('button', { name: 'Okunmadı işaretle' }).first().click();
    await waitUntil(() => a.sandbox.notifications(tc).bildirimler[0]!.okundumu === false);

    await row.click();
    await a.page.getByRole('heading', { name: 'Bildirim Detay' }).waitFor();
    await a.page.getByText('görevlendirildiniz', { exact: false }).waitFor();
  });
});
