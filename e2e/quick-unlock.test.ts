import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appsOfThisFile } from './harness';

const app = appsOfThisFile();

// The browser has no biometric check: after a first login nothing offers it,
// the notification settings page has no "Güvenlik", and the tokens stay where
// the browser build keeps them.
test('the browser build neither offers the biometric unlock nor shows its switch', async () => {
  const a = await app();
  const ayse = a.sandbox.accounts[0]!;
  await a.open();
  await a.page.getByLabel('T.C. Kimlik Numarası').fill(ayse.tcKimlikNo);
  await a.page.getByLabel('Şifre', { exact: true }).fill(ayse.password);
  await a.page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
  await a.page.getByRole('button', { name: 'İzin Verme' }).click();
  await a.page.getByRole('button', { name: 'Gelen İşler' }).waitFor();
  await a.page.waitForTimeout(500);
  assert.equal(await a.page.getByText('Hızlı Giriş').count(), 0);

  await a.open('/notificationsetting');
  await a.page.getByRole('switch').first().waitFor();
  await a.page.waitForTimeout(500);
  assert.equal(await a.page.getByText('Güvenlik').count(), 0);
  assert.equal(await a.page.getByRole('switch', { name: 'Biyometrik ile Aç' }).count(), 0);
  const keys = await a.page.evaluate(() => Object.keys(localStorage));
  assert.ok(keys.includes('norvadi.secure.refeshToken'));
  assert.ok(!keys.some((k) => /korunanOturum|hizliGiris|biyometrikKullanici/.test(k)));
});
