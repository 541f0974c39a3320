import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setUpAppHarness } from '@/test-utils/app-harness';
import { storeSession } from '@/test-utils/stored-session';

const app = setUpAppHarness();

async function profile(account = 0) {
  await storeSession(app.sandbox, app.sandbox.accounts[account]);
  await app.startApp('/bilgilerim');
  // Found even under a dialog, which hides the page from role queries.
  await screen.findByRole('heading', { name: 'Sanal Kimlik', includeHiddenElements: true });
}

describe('profile', () => {
  it('shows the personal tab, and keeps the record across tab switches', async () => {
    await profile();
    expect(await screen.findByText(app.sandbox.accounts[0]!.tcKimlikNo)).toBeOnTheScreen();
    expect(screen.getByText('Bilirkişi')).toBeOnTheScreen();
    expect(screen.getByText('Mali Müşavir')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'İletişim' }));
    expect(screen.getByText('Cep')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\(0\d{3}\) \d{3}-\d{2}-\d{2}$/)).toHaveLength(2);

    await fireEvent.press(screen.getByRole('tab', { name: 'Kota Bilgileri' }));
    expect(screen.getByText('Aylık Dosya Sayısı : 3.0')).toBeOnTheScreen();
    expect(screen.getByText('Yıllık Kota : 60')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Bilgilerim' }));
    expect(screen.getByText(app.sandbox.accounts[0]!.tcKimlikNo)).toBeOnTheScreen();
    // One fetch for the page, whatever the tabs did.
    expect(app.sandbox.requests.filter((r) => r.path.endsWith('bilgilerim'))).toHaveLength(1);
  });

  it('an expert without phone numbers shows empty values', async () => {
    await profile(1);
    await waitFor(() =>
      expect(app.sandbox.requests.some((r) => r.path.endsWith('bilirkisi/bilgilerim'))).toBe(true),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'İletişim' }));
    await waitFor(() => expect(screen.queryByText('Bilgileriniz Kontrol Ediliyor...')).toBeNull());
    expect(screen.queryByText(/^\(0/)).toBeNull();
  });

  it('a failed fetch shows the error dialog and leaves the page open with an empty record', async () => {
    app.sandbox.addFault({ mode: 'status-error', path: 'bilirkisi/bilgilerim' });
    await profile();
    expect(await screen.findByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    expect(screen.queryByText('Bilgileriniz Kontrol Ediliyor...')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.getByRole('heading', { name: 'Sanal Kimlik' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Kota Bilgileri' }));
    expect(screen.getByText('Aylık Kota :')).toBeOnTheScreen();
  });

  it('a user without a title shows an empty title line above "Bilirkişi"', async () => {
    await profile(2);
    expect(await screen.findByText('Bilirkişi')).toBeOnTheScreen();
    const title = screen.getByTestId('profile-unvan');
    expect(title.props.children).toBe('');
  });

  it('a tap on the photo fetches it again', async () => {
    await profile(1); // no photo yet
    expect(await screen.findByLabelText('Fotoğraf yok')).toBeOnTheScreen();
    app.sandbox.accounts[1]!.hasPhoto = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Fotoğrafı yenile' }));
    expect(await screen.findByLabelText('Profil fotoğrafı')).toBeOnTheScreen();
  });
});
