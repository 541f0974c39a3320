/*
 * Checks the profile page and the announcements page through what they show. The profile tests
 * sign in to different demo accounts: one changes the account's data while the page is open, the
 * other makes the profile request fail. The announcements test opens one entry in its dialog and
 * closes it again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signedInAppsOfThisFile } from './harness';

const signedIn = signedInAppsOfThisFile();

describe('profile', () => {
  test('the three tabs show the record; the photo refreshes on a tap', async () => {
    const a = await signedIn('/bilgilerim', 1);
    // This is the sandbox's own account object, so the change to hasPhoto further down alters what
    // the service has, without a new sign-in. It must come before the tap that asks for the photo
    // again.
    const mehmet = a.sandbox.accounts[1]!;
    await a.page.getByText(mehmet.tcKimlikNo).waitFor();
    await a.page.getByText('İnşaat Mühendisi').waitFor();
    await a.page.getByLabel('Fotoğraf yok').waitFor();
    mehmet.hasPhoto = true;
    await a.page.getByRole('button', { name: 'Fotoğrafı yenile' }).click();
    await a.page.getByLabel('Profil fotoğrafı').waitFor();

    await a.page.getByRole('tab', { name: 'İletişim' }).click();
    await a.page.getByText('E-mail').waitFor();
    await a.page.getByRole('tab', { name: 'Kota Bilgileri' }).click();
    await a.page.getByText(/^Aylık Kota : \d+$/).waitFor();
  });

  test('with the service failing: the error dialog, an empty record, the page still open', async () => {
    // The fault goes in through the sign-in callback because it has to be in place before the page
    // asks for the record.
    const a = await signedIn('/bilgilerim', 0, (app) =>
      app.sandbox.addFault({ mode: 'status-error', path: 'bilirkisi/bilgilerim' }),
    );
    await a.page.getByText('İşleminiz şu anda gerçekleştirilemiyor.').waitFor();
    await a.page.getByRole('button', { name: 'Tamam' }).click();
    await a.page.getByRole('heading', { name: 'Sanal Kimlik' }).waitFor();
    // count() does not wait, so the heading is awaited first. Then neither the loading text nor
    // the identity number may be on the page.
    assert.equal(await a.page.getByText('Bilgileriniz Kontrol Ediliyor...').count(), 0);
    assert.equal(await a.page.getByText(a.sandbox.accounts[0]!.tcKimlikNo).count(), 0);
  });
});

describe('announcements', () => {
  test('the list and one announcement in its dialog', async () => {
    const a = await signedIn('/duyurular');
    await a.page.getByText('01.12.2026 09:30').waitFor();
    await a.page.getByRole('button', { name: 'Bilirkişi Bölge Kurulu Toplantısı' }).click();
    const dialog = a.page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Güncelle' }).waitFor();
    // The HTML renderer may still be loading when the button is there.
    await dialog
      .getByText(/toplantı/i)
      .first()
      .waitFor();
    await dialog.getByRole('button', { name: 'Güncelle' }).click();
    // Waits until the dialog has left the document, not merely until it is hidden.
    await dialog.waitFor({ state: 'detached' });
  });
});
