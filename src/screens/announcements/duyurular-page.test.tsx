import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setUpAppHarness } from '@/test-utils/app-harness';
import { storeSession } from '@/test-utils/stored-session';

const app = setUpAppHarness();

async function open() {
  await storeSession(app.sandbox);
  await app.startApp('/duyurular');
}

describe('announcements', () => {
  it('lists the announcements in order with their formatted start dates', async () => {
    await open();
    expect(await screen.findByText('Bilirkişi Bölge Kurulu Toplantısı')).toBeOnTheScreen();
    expect(screen.getByText('01.12.2026 09:30')).toBeOnTheScreen();
    // A start date that is not ISO 8601 is shown as received.
    expect(screen.getByText('01.12.2026')).toBeOnTheScreen();
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => l !== 'Menüyü aç');
    expect(titles).toEqual([
      'Bilirkişi Bölge Kurulu Toplantısı',
      'Temel Eğitim Programı Kayıtları Başladı',
      'Ücret Tarifesi Güncellendi',
      'Planlı Sistem Bakımı',
    ]);
  });

  it('opens an announcement in the dialog; one without content shows an empty dialog', async () => {
    await open();
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Temel Eğitim Programı Kayıtları Başladı' }),
    );
    expect(await screen.findByRole('button', { name: 'Güncelle' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Güncelle' })).toBeNull());
    await fireEvent.press(screen.getByRole('button', { name: 'Planlı Sistem Bakımı' }));
    expect(await screen.findByRole('button', { name: 'Güncelle' })).toBeOnTheScreen();
  });

  it('no announcements: the empty text', async () => {
    app.sandbox.setAnnouncementCount(0);
    await open();
    expect(await screen.findByText('Henüz Duyuru Bulunmamaktadır.')).toBeOnTheScreen();
  });

  it('a failed fetch leaves the list area empty, without a message', async () => {
    app.sandbox.addFault({ mode: 'status-error', path: 'tavoduyuru' });
    await open();
    await waitFor(() =>
      expect(app.sandbox.requests.some((r) => r.path.endsWith('tavoduyuru'))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByText('Yükleniyor...')).toBeNull());
    expect(screen.queryByText('Henüz Duyuru Bulunmamaktadır.')).toBeNull();
    expect(screen.queryByText('Servis Hatası')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Duyurular' })).toBeOnTheScreen();
  });
});
