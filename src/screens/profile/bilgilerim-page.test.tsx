/*
 * Runs the profile page inside the whole app against the sandbox service and reads the rows as the
 * user sees them. The sandbox accounts differ in which values they lack, so the tests pick an
 * account to cover full, partial and odd records. Faults and account changes are made on the
 * sandbox, and the page must then show their effect.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';

const app = setUpAppHarness();

/**
 * The session is stored first, since the app starts directly on the profile route. The heading
 * appears before the record has arrived, so tests that read values also wait for loaded().
 */
async function profile(account = 0) {
  await storeSession(app.sandbox, app.sandbox.accounts[account]);
  await app.startApp('/bilgilerim');
  // Found even under a dialog, which hides the page from role queries.
  await screen.findByRole('heading', { name: 'Sanal Kimlik', includeHiddenElements: true });
}

/** Each row as shown: its label and the value under it. */
const rows = (...labels: string[]) =>
  labels.map((label) =>
    screen
      .getByText(label, { exact: true })
      .parent!.children.map((c) => (typeof c === 'string' ? c : c.props.children)),
  );

/**
 * The record has settled once the checking message is gone. This also holds after a failed fetch,
 * so it does not prove that values arrived.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByText('Bilgileriniz Kontrol Ediliyor...')).toBeNull());

describe('profile', () => {
  it('shows the record in the three tabs, and keeps it across tab switches', async () => {
    await profile();
    await loaded();
    const personal = [
      ['T.C. Kimlik No', app.sandbox.accounts[0]!.tcKimlikNo],
      ['Sicil No', 'ANK-2019-04512'],
      ['Bölge Kurulu', 'Ankara Bilirkişilik Bölge Kurulu'],
      ['Alt Uzmanlık Alanları', 'Muhasebe, Finans, Vergi Hukuku, İş Hukuku Hesaplamaları'],
    ];
    // The labels to look up come from the expected rows themselves, so one table serves as both
    // the query and the answer.
    expect(rows(...personal.map(([label]) => label!))).toEqual(personal);
    expect(screen.getByTestId('profile-unvan')).toHaveTextContent('Mali Müşavir', { exact: true });
    expect(screen.getByText('Bilirkişi')).toBeOnTheScreen();

    // Only the selected tab's rows are on screen, so the tab has to be pressed before its values
    // can be read.
    await fireEvent.press(screen.getByRole('tab', { name: 'İletişim' }));
    expect(rows('Tel', 'Cep', 'E-mail', 'Adres')).toEqual([
      ['Tel', '(0312) 222-33-44'],
      ['Cep', '(0532) 123-45-67'],
      ['E-mail', 'ayse.yilmaz@ornek.com.tr'],
      ['Adres', 'Kızılay Mah. Atatürk Bulvarı No: 112/7 Çankaya/ANKARA'],
    ]);

    await fireEvent.press(screen.getByRole('tab', { name: 'Kota Bilgileri' }));
    for (const text of [
      'Aylık Dosya Sayısı : 3.0',
      'Aylık Kota : 5',
      'Yıllık Dosya Sayısı : 0.0',
      'Yıllık Kota : 60',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    // Going back to the first tab mounts its rows anew; the same values must appear without
    // another request.
    await fireEvent.press(screen.getByRole('tab', { name: 'Bilgilerim' }));
    expect(rows(...personal.map(([label]) => label!))).toEqual(personal);
    // One fetch for the page, whatever the tabs did.
    expect(app.sandbox.requests.filter((r) => r.path.endsWith('bilgilerim'))).toHaveLength(1);
  });

  it.each([
    // No phone numbers and no register number at all.
    [1, { sicil: '', tel: '', cep: '' }, ['Aylık Dosya Sayısı : 1.5', 'Yıllık Kota : 48']],
    // A mobile number that is not ten digits in a row, an empty other number,
    // and no monthly figures.
    [
      2,
      { sicil: 'IST-2021-11873', tel: '', cep: '532 987 65 43' },
      ['Aylık Dosya Sayısı : 0.0', 'Aylık Kota : 0', 'Yıllık Dosya Sayısı : 212.5'],
    ],
  ])(
    'account %i shows absent and odd values as the service gave them',
    async (account, v, quota) => {
      await profile(account);
      await loaded();
      expect(rows('Sicil No')).toEqual([['Sicil No', v.sicil]]);
      await fireEvent.press(screen.getByRole('tab', { name: 'İletişim' }));
      // The formatter leaves a number alone unless its ten digits stand in a row, so '532 987 65
      // 43' is shown unchanged, and an absent number gives an empty value.
      expect(rows('Tel', 'Cep')).toEqual([
        ['Tel', v.tel],
        ['Cep', v.cep],
      ]);
      await fireEvent.press(screen.getByRole('tab', { name: 'Kota Bilgileri' }));
      for (const text of quota) expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  it('a failed fetch shows the error dialog and leaves the page open with an empty record', async () => {
    // Set before the page opens, because the record is fetched as soon as it shows.
    app.sandbox.addFault({ mode: 'status-error', path: 'bilirkisi/bilgilerim' });
    await profile();
    expect(await screen.findByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    expect(screen.queryByText('Bilgileriniz Kontrol Ediliyor...')).toBeNull();
    // The dialog hides the page from role queries, so it must be closed before the heading can be
    // found by role.
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByRole('heading', { name: 'Sanal Kimlik' })).toBeOnTheScreen();
    expect(rows('T.C. Kimlik No', 'Sicil No')).toEqual([
      ['T.C. Kimlik No', ''],
      ['Sicil No', ''],
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Kota Bilgileri' }));
    // Without a record the quota label has no number after it, unlike account 2, whose missing
    // monthly quota shows as 0.
    expect(screen.getByText('Aylık Kota :')).toBeOnTheScreen();
  });

  it('a user without a title shows an empty title line above "Bilirkişi"', async () => {
    await profile(2);
    expect(await screen.findByText('Bilirkişi')).toBeOnTheScreen();
    const title = screen.getByTestId('profile-unvan');
    // Empty text cannot be looked up by its content, so the line is found by its test id and its
    // child is compared directly.
    expect(title.props.children).toBe('');
  });

  it('a tap on the photo fetches it again', async () => {
    await profile(1); // no photo yet
    expect(await screen.findByLabelText('Fotoğraf yok')).toBeOnTheScreen();
    // The photo is added only after the placeholder has been seen, so the new picture can come
    // only from the fetch that the tap starts.
    app.sandbox.accounts[1]!.hasPhoto = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı yenile' }));
    expect(await screen.findByLabelText('Profil fotoğrafı')).toBeOnTheScreen();
  });
});
