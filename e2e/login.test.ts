/*
 * Walks through signing in, signing out and restarting, with the sandbox service as the witness
 * for what the screen cannot show. Both ways of signing in lead to a question about notifications,
 * which the tests answer before they go on to the home page or the drawer. What happens after a
 * tap without a visible sign, such as registering a token or emptying the storage, is polled with
 * `waitUntil`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appsOfThisFile, waitUntil, type App } from './harness';

const app = appsOfThisFile();

const homeCard = (page: Page) => page.getByRole('button', { name: 'Gelen İşler' });
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('norvadi.')));

/**
 * Loads the start page itself, so anything typed before is gone. It returns right after the click
 * without waiting for an outcome; callers wait for the screen they expect.
 */
async function passwordLogin(a: App, tc: string, password: string) {
  await a.open();
  await a.page.getByLabel('T.C. Kimlik Numarası').fill(tc);
  // Label matching accepts substrings by default; `exact` keeps out longer labels that contain
  // "Şifre".
  await a.page.getByLabel('Şifre', { exact: true }).fill(password);
  await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
}

describe('login', () => {
  test('password login lands on home; "İzin Ver" registers the push token at the service', async () => {
    const a = await app();
    const ayse = a.sandbox.accounts[0]!;
    await a.open();
    // The field takes no twelfth character.
    await a.page.getByLabel('T.C. Kimlik Numarası').pressSequentially('283415967161');
    // Twelve keys were pressed, and the value must equal the account's eleven-digit number.
    assert.equal(await a.page.getByLabel('T.C. Kimlik Numarası').inputValue(), ayse.tcKimlikNo);
    await passwordLogin(a, ayse.tcKimlikNo, ayse.password);
    await a.page.getByText("'Norvadi' Size Bildirim Göndermek İstiyor").waitFor();
    // Without `exact`, "İzin Ver" would also match the refusing button, "İzin Verme".
    await a.page.getByRole('button', { name: 'İzin Ver', exact: true }).click();
    await homeCard(a.page).waitFor();
    await waitUntil(() => a.sandbox.pushTokens()[ayse.tcKimlikNo] === 'norvadi-web-push-token');
  });

  test('e-Devlet login through the gateway page', async () => {
    const a = await app();
    const warnings: string[] = [];
    // Attached before the page opens, so warnings from its first load are collected too.
    a.context.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await a.open();
    await a.page.getByRole('button', { name: 'E-Devlet ile Giriş' }).click();
    // Its form and its own origin, nothing more: no script runs in the frame.
    assert.equal(
      await a.page.locator('iframe').getAttribute('sandbox'),
      'allow-forms allow-same-origin',
    );
    const gateway = a.page.frameLocator('iframe');
    await gateway.getByRole('button', { name: 'Giriş Yap' }).click();
    await a.page.getByRole('button', { name: 'İzin Verme' }).click();
    await homeCard(a.page).waitFor();
    // Reaching home is not enough: the service must also have received the e-Devlet request.
    assert.ok(a.sandbox.requests.some((r) => r.path.endsWith('auth/edevlet')));
    assert.deepEqual(
      warnings.filter((w) => /sandbox/i.test(w)),
      [],
    );
  });
});

describe('home and drawer', () => {
  test('the drawer shows photo and name; "Güvenli Çıkış" ends the session everywhere', async () => {
    const a = await app();
    const ayse = a.sandbox.accounts[0]!;
    await passwordLogin(a, ayse.tcKimlikNo, ayse.password);
    await a.page.getByRole('button', { name: 'İzin Verme' }).click();
    await a.page.getByRole('button', { name: 'Menüyü aç' }).click();
    await a.page.getByText('Ayşe Yılmaz').waitFor();
    await a.page.getByLabel('Profil fotoğrafı').waitFor();
    // Read before signing out, because signing out empties the storage and the token is needed for
    // the last check.
    const refreshToken = await a.page.evaluate(() =>
      localStorage.getItem('norvadi.secure.refeshToken'),
    );
    await a.page.getByRole('button', { name: 'Güvenli Çıkış' }).click();
    await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).waitFor();
    await waitUntil(async () => (await storedKeys(a.page)).length === 0);
    // The home page the drawer opens on its way out asks the service for nothing.
    await new Promise((r) => setTimeout(r, 300));
    const sent = a.sandbox.requests.map((r) => `${r.method} ${r.path.split('/').pop()}`);
    // From the logout on, the log may hold only the logout itself. Had it never been sent,
    // `indexOf` would give -1 and the slice would hold the last other request, which fails as
    // well.
    assert.deepEqual(sent.slice(sent.indexOf('DELETE logout')), ['DELETE logout']);
    // The service session is over: the old refresh token no longer works.
    const refresh = await fetch(a.sandbox.baseUrl + 'auth/refresh', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    assert.equal(refresh.status, 401);
  });

  test('a restart after login restores the session without the login screen', async () => {
    const a = await app();
    const ayse = a.sandbox.accounts[0]!;
    await passwordLogin(a, ayse.tcKimlikNo, ayse.password);
    await a.page.getByRole('button', { name: 'İzin Verme' }).click();
    await homeCard(a.page).waitFor();
    // A reload clears the page's memory but keeps `localStorage`, so the session has to come back
    // from what was stored.
    await a.page.reload();
    await homeCard(a.page).waitFor();
    // `count()` does not wait, so it is read only once the home card shows that the start has
    // finished.
    assert.equal(await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).count(), 0);
  });
});
