/*
 * Sends push messages from the sandbox to the open app and checks what each kind does: a
 * foreground message shows a bar, an opened one leads to the detail page. The signed-in tests
 * start from home(), which returns once the home page is up and the push channel answers. The
 * signed-out test does the same wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appsOfThisFile, storedSession, waitUntil } from './harness';

const launch = appsOfThisFile();

async function home() {
  const a = await launch({ stored: storedSession });
  await a.open('/anasayfa');
  await a.page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
  // Sends a token message again and again until sendPush returns more than zero. Messages sent by
  // a test before that point could be lost.
  await waitUntil(() => a.sandbox.sendPush({ kind: 'token', token: 'probe' }) > 0);
  return a;
}

describe('push messages from the sandbox', () => {
  test('a foreground message shows the bar; "Göster" opens its detail', async () => {
    const a = await home();
    a.sandbox.sendPush({
      kind: 'foreground',
      title: 'Yeni görev',
      body: '2026/145',
      messageId: 'M1001',
    });
    await a.page.getByText('Yeni görev').waitFor();
    await a.page.getByRole('button', { name: 'Göster' }).click();
    await a.page.getByRole('heading', { name: 'Bildirim Detay' }).waitFor();
    await a.page.getByText('Bildirim Detay').waitFor();
  });

  test('the bar is gone after 3 seconds', async () => {
    const a = await home();
    a.sandbox.sendPush({ kind: 'foreground', title: 'Kısa süreli', body: 'x', messageId: 'M1002' });
    await a.page.getByText('Kısa süreli').waitFor();
    // The limit of 4500 ms leaves 1.5 s on top of the 3 seconds for a slow page.
    await a.page.getByText('Kısa süreli').waitFor({ state: 'detached', timeout: 4500 });
  });

  test('signed out, nothing is registered; the bar shows over the login form, which stays usable', async () => {
    const a = await launch();
    await a.open('/');
    await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    await waitUntil(() => a.sandbox.sendPush({ kind: 'token', token: 'probe' }) > 0);
    // Gives a registration request half a second to appear before the log is read.
    await a.page.waitForTimeout(500);
    const sent = a.sandbox.requests.map((r) => `${r.method} ${r.path}`);
    // Comparing with an empty list, not a count, makes a failure print the requests that were
    // sent.
    assert.deepEqual(
      sent.filter((r) => r.includes('mobile/bildirim/')),
      [],
    );
    a.sandbox.sendPush({ kind: 'foreground', title: 'Oturumsuz', body: 'x', messageId: 'M1003' });
    await a.page.getByText('Oturumsuz').waitFor();
    await a.page.getByText('Oturumsuz').waitFor({ state: 'detached', timeout: 4500 });
    // Three digits fail the 11-digit rule, so the form's own message proves that it took both the
    // input and the click.
    await a.page.getByLabel('T.C. Kimlik Numarası').fill('123');
    await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await a.page.getByText('T.C. Kimlik Numarası giriniz. 11 hane olmalıdır.').waitFor();
  });

  test('a message opened from the tray twice opens its detail once', async () => {
    const a = await home();
    a.sandbox.sendPush({ kind: 'opened', messageId: 'M1001' });
    await a.page.getByRole('heading', { name: 'Bildirim Detay' }).waitFor();
    // Leaves the detail page first; otherwise its heading would still be there and the count below
    // would say nothing about the second message.
    await a.page.getByRole('button', { name: 'Geri' }).click();
    await a.page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
    a.sandbox.sendPush({ kind: 'opened', messageId: 'M1001' });
    a.sandbox.sendPush({ kind: 'opened' }); // no id: nothing
    await a.page.waitForTimeout(800);
    assert.equal(await a.page.getByRole('heading', { name: 'Bildirim Detay' }).count(), 0);
    // The id is kept in the browser's storage, and the message without an id has not replaced it.
    const stored = await a.page.evaluate(() => localStorage.getItem('norvadi.pref.mesajId'));
    assert.equal(stored, 'M1001');
  });
});
