/*
 * Sends real touch input through the browser's debugging protocol to check which gestures make a
 * list load again. The sandbox's request log is the measure: a pull must add exactly one request,
 * while a short or a sideways drag must add none. Each test opens a list, turns touch on with
 * finger() and passes that session to the gestures.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { type App, signedInAppsOfThisFile, waitUntil } from './harness';

const signedIn = signedInAppsOfThisFile();

/**
 * Counts by a part of the path, so the number covers each logged request whose path contains it,
 * the page's first load included.
 */
const asked = (a: App, part: string) =>
  a.sandbox.requests.filter((r) => r.path.includes(part)).length;

/** A finger on the screen: the page takes touch events, as on a phone. */
async function finger(a: App): Promise<CDPSession> {
  // A protocol session exists only in Chromium-based browsers, and it belongs to this one page.
  const cdp = await a.context.newCDPSession(a.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

/** Puts a finger down at (x, y), drags it `dy` pixels down in small steps and lifts it. */
async function drag(cdp: CDPSession, x: number, y: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A drag of 30 sends moves at 10, 20 and 30 px; one of 150 sends fifteen. The last move lands
  // exactly on dy only when dy is a multiple of 10.
  for (let moved = 10; moved <= dy; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + moved }],
    });
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull to refresh in the browser', () => {
  test('a touch dragged down at the top of the list asks again, under the indicator', async () => {
    const a = await signedIn('/duyurular');
    const card = a.page.getByRole('button', { name: 'Planlı Sistem Bakımı' });
    await card.waitFor();
    assert.equal(asked(a, 'tavoduyuru'), 1);
    // The list keeps its scrolling to itself: the page's own pull would reload the app.
    const contained = await a.page.evaluate(() =>
      [...document.querySelectorAll('div')].some(
        (d) => getComputedStyle(d).overscrollBehaviorY === 'contain' && d.scrollHeight > 0,
      ),
    );
    assert.ok(contained);
    const cdp = await finger(a);
    const box = (await a.page
      .getByRole('button', { name: 'Bilirkişi Bölge Kurulu Toplantısı' })
      .boundingBox())!;
    // The bounding box is in viewport pixels, which is also what the touch events take.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    // Too short a drag is no pull.
    await drag(cdp, x, y, 30);
    // A request that must not happen gives nothing to wait for, so the test allows 300 ms for one
    // to show up before it counts.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(asked(a, 'tavoduyuru'), 1);

    // The 800 ms delay keeps the reply pending long enough to see the indicator and the list
    // together. It is set before the drag, so the pull's request meets it.
    a.sandbox.addFault({ mode: 'slow', path: 'tavoduyuru', delayMs: 800, times: 1 });
    await drag(cdp, x, y, 150);
    await waitUntil(() => asked(a, 'tavoduyuru') === 2);
    await a.page.getByRole('progressbar', { name: 'Yenileniyor' }).waitFor();
    await card.waitFor(); // the list stays meanwhile
    await a.page.getByRole('progressbar', { name: 'Yenileniyor' }).waitFor({ state: 'detached' });
    await card.waitFor();
    // Counted again after the reply: the one pull asked once, from 1 to 2.
    assert.equal(asked(a, 'tavoduyuru'), 2);
  });

  test('a sideways slide of a notification row is no pull', async () => {
    const a = await signedIn('/bildirimlerim', 0, (app) =>
      app.sandbox.setWantsNotifications(app.sandbox.accounts[0]!.tcKimlikNo, true),
    );
    const row = a.page.getByRole('button', { name: 'Yeni Görevlendirme' }).first();
    await row.waitFor();
    const cdp = await finger(a);
    const box = (await row.boundingBox())!;
    const [x, y] = [box.x + 20, box.y + box.height / 2];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // The finger moves three times as far sideways as down: the last step is 150 px to the right
    // and 50 px below the start.
    for (let moved = 10; moved <= 150; moved += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + moved, y: y + moved / 3 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(asked(a, 'bildirimlerim/'), 1);

    // Down at the top it asks for the first page again.
    await drag(cdp, x, y, 150);
    await waitUntil(() => asked(a, 'bildirimlerim/') === 2);
    // The newest request must carry the cursor "null", which shows that the pull starts from the
    // first page and does not ask for the next one.
    const last = a.sandbox.requests.filter((r) => r.path.includes('bildirimlerim/')).at(-1)!;
    assert.ok(last.path.endsWith('bildirimlerim/null'), last.path);
  });
});
