/*
 * Starts the whole app on the announcements route with a stored session and checks the list, the
 * dialogs and the two states without cards. The sandbox supplies the announcements, so any count
 * or fault has to be set before open, which starts the page's load.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { cardRows } from '../../../jest/fixtures/screen-kit';

const app = setUpAppHarness();

/** The open dialog: its barrier and what is drawn over it. */
const dialogShown = async () => (await screen.findByTestId('dialog-barrier')).parent!;

async function open() {
  // The session has to be stored before the app starts, so that the route opens for a signed-in
  // user.
  await storeSession(app.sandbox);
  await app.startApp('/duyurular');
}

describe('announcements', () => {
  it('lists the announcements in order, each card with its title and formatted start date', async () => {
    await open();
    await screen.findByText('Bilirkişi Bölge Kurulu Toplantısı');
    // The app bar's menu button has the same role as the cards and is left out by its label.
    const cards = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Menüyü aç');
    // A card is named by what it shows: the title, then the date.
    const shown = cards.map((card) => [card.props.accessibilityLabel, cardRows(card)]);
    // Builds what one card must give: the label "title, date" and the drawn rows [title, date].
    const card = (title: string, date: string) => [`${title}, ${date}`, [title, date]];
    // Comparing the whole array also fixes the order and the number of cards.
    expect(shown).toEqual([
      card('Bilirkişi Bölge Kurulu Toplantısı', '01.12.2026 09:30'),
      card('Temel Eğitim Programı Kayıtları Başladı', '20.11.2026 08:00'),
      // A start date that is not ISO 8601 is shown as received.
      card('Ücret Tarifesi Güncellendi', '01.12.2026'),
      card('Planlı Sistem Bakımı', '28.11.2026 22:00'),
    ]);
  });

  it("shows the tapped announcement's content in its dialog, and none for one without", async () => {
    await open();
    const dialog = async (title: string) => {
      // A card's label goes on with its date, so the pattern anchors the title at the start and
      // ends at the comma.
      await fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${title}, `) }));
      return within(await dialogShown());
    };
    // Waiting for the barrier to go keeps the next dialog call from finding the one that is
    // closing.
    const close = async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));
      await waitFor(() => expect(screen.queryByTestId('dialog-barrier')).toBeNull());
    };

    let shown = await dialog('Temel Eğitim Programı Kayıtları Başladı');
    // The markup is rendered, not shown as text.
    expect(
      await shown.findByText('2027 yılı bilirkişilik temel eğitimi kayıtları açılmıştır.'),
    ).toBeOnTheScreen();
    // This phrase is also part of the sentence above; finding it alone shows that it is drawn as a
    // text element of its own.
    expect(shown.getByText('bilirkişilik temel eğitimi')).toBeOnTheScreen();
    expect(shown.getByText('Başvurular çevrim içi yapılır.')).toBeOnTheScreen();
    expect(shown.getByText('Kontenjan 40 kişidir.')).toBeOnTheScreen();
    expect(shown.getByText('Son başvuru tarihi: 31 Ocak 2027.')).toBeOnTheScreen();
    // An angle bracket anywhere in the dialog would be a tag shown as text.
    expect(shown.queryByText(/<|>/)).toBeNull();
    await close();

    shown = await dialog('Ücret Tarifesi Güncellendi');
    expect(
      await shown.findByText(
        'Bilirkişi ücret tarifesi 1 Ocak 2027 tarihinden itibaren yeni tutarlarla uygulanacaktır.',
      ),
    ).toBeOnTheScreen();
    // Nothing of the announcement opened before may remain in this dialog.
    expect(shown.queryByText('Kontenjan 40 kişidir.')).toBeNull();
    await close();

    await dialog('Planlı Sistem Bakımı');
    // The exact match covers the dialog's whole text, so the button's label is all it holds.
    expect(await dialogShown()).toHaveTextContent('Güncelle', { exact: true });
    await close();
  });

  it('no announcements: the empty text', async () => {
    app.sandbox.setAnnouncementCount(0);
    await open();
    expect(await screen.findByText('Henüz Duyuru Bulunmamaktadır.')).toBeOnTheScreen();
  });

  it('a failed fetch leaves the list area empty, without a message', async () => {
    app.sandbox.addFault({ mode: 'status-error', path: 'tavoduyuru' });
    await open();
    // The request must be seen first and the loading text gone next; otherwise the absence checks
    // below could pass before the load had failed.
    await waitFor(() =>
      expect(app.sandbox.requests.some((r) => r.path.endsWith('tavoduyuru'))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByText('Yükleniyor...')).toBeNull());
    expect(screen.queryByText('Henüz Duyuru Bulunmamaktadır.')).toBeNull();
    expect(screen.queryByText('Servis Hatası')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Duyurular' })).toBeOnTheScreen();
  });
});
