/*
 * Runs the payments page inside the whole app against a sandbox service. Each test stores a
 * session, starts the app at the payments route, then compares the cards on screen and the
 * requests the sandbox recorded. Dates are worked out from the current day, because the default
 * range and the demo payments move with it. Failures are set up as sandbox faults before the page
 * opens.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { cardRows, daysAgo } from '../../../jest/fixtures/screen-kit';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';

import { formatDay } from '../date-range/calendar-day';

const app = setUpAppHarness();

/**
 * The session has to be stored before the app starts at the route. The account index picks the
 * sandbox user: 0 has payments, while 1 gets a reply without jobs.
 */
async function openPayments(account = 0) {
  await storeSession(app.sandbox, app.sandbox.accounts[account]);
  await app.startApp('/reddiyatlar');
  // Found even under a dialog, which hides the page from role queries.
  await screen.findByRole('heading', { name: 'DOSYA REDDİYATLARI', includeHiddenElements: true });
}

/**
 * Reads the sandbox's own record of requests, so the tests check what was really sent and not what
 * the page meant to send.
 */
const listRequests = () => app.sandbox.requests.filter((r) => r.path.includes('/dosyareddiyat/'));
const cards = () => screen.queryAllByTestId('payment-card').map(cardRows);
/**
 * Row 2 of a card is the file number, after the unit and the file type, so this finds all cards of
 * one job.
 */
const cardsOf = (esasNo: string) => cards().filter((rows) => rows[2] === `Dosya No : ${esasNo}`);
/**
 * Waits for at least one card, so it suits only tests that expect payments; with an empty result
 * it would time out.
 */
const loaded = () => waitFor(() => expect(cards().length).toBeGreaterThan(0));

/**
 * The six payment rows of a job without payment: each label stands alone because its value is
 * empty.
 */
const emptyPaymentRows = [
  'Toplam Ücret :',
  'Gelir Vergisi :',
  'Damga Vergisi :',
  'Net Ücreti :',
  'Reddiyat Tarihi :',
  'Aciklama :',
];

describe('payments screen', () => {
  it('requests the last 14 days at once and builds every card of the result', async () => {
    await openPayments();
    expect(screen.getByRole('button', { name: 'Son İki Hafta' })).toBeSelected();
    await loaded();
    const path = `dosyareddiyat/${formatDay(daysAgo(14))}/${formatDay(new Date())}`;
    // Comparing with a list of one true checks two things at once: the path ends in the expected
    // range, and exactly one request was sent.
    expect(listRequests().map((r) => r.path.endsWith(path))).toEqual([true]);
    // Six jobs: three payments, two, one, one, and two without any.
    expect(cards()).toHaveLength(9);
    expect(cards()[0]![0]).toBe('Birim : Ankara 3. Ticaret Mahkemesi');
  });

  it('a job with three payments gives three cards with the same file rows', async () => {
    await openPayments();
    await loaded();
    const main = cardsOf(demo.mainFile.esasNo);
    const fileRows = [
      'Birim : Zonguldak 1. İş Mahkemesi',
      'Dosya Türü : Hukuk Dava Dosyası',
      'Dosya No : 2026/145',
      `Görevlendirne Tarihi : ${formatDay(daysAgo(1))}`,
    ];
    // The order of the cards is the order of the payments. Each net amount is gross less both
    // taxes, as in 2.500,00 − 375,00 − 18,98 = 2.106,02.
    expect(main).toEqual([
      [
        ...fileRows,
        'Toplam Ücret : 2.500,00 ₺',
        'Gelir Vergisi : 375,00 ₺',
        'Damga Vergisi : 18,98 ₺',
        'Net Ücreti : 2.106,02 ₺',
        `Reddiyat Tarihi : ${formatDay(new Date())}`,
        'Aciklama : Ödendi',
      ],
      [
        ...fileRows,
        'Toplam Ücret : 1.250,50 ₺',
        'Gelir Vergisi : 187,58 ₺',
        'Damga Vergisi : 9,49 ₺',
        'Net Ücreti : 1.053,43 ₺',
        `Reddiyat Tarihi : ${formatDay(new Date())}`,
        'Aciklama : Ödendi',
      ],
      [
        ...fileRows,
        'Toplam Ücret : 750,00 ₺',
        'Gelir Vergisi : 112,50 ₺',
        'Damga Vergisi : 5,69 ₺',
        'Net Ücreti : 631,81 ₺',
        `Reddiyat Tarihi : ${formatDay(daysAgo(1))}`,
        'Aciklama : Reddiyat Talimatı Verildi',
      ],
    ]);
  });

  it('net amount, a payment without date and a job without payment', async () => {
    await openPayments();
    await loaded();
    expect(cardsOf(demo.jobs.talimat.esasNo)[0]).toContain('Net Ücreti : 842,41 ₺');
    // This job has two payments, and the second has no date.
    const [dated, undated] = cardsOf(demo.jobs.realAmount.esasNo);
    expect(dated).toContain('Toplam Ücret : 1.500,00 ₺');
    // A card has ten rows, four for the file and six for the payment, so slice(8) leaves the date
    // and the description. The missing date shows as a bare label.
    expect(undated!.slice(8)).toEqual(['Reddiyat Tarihi :', 'Aciklama : Banka Onayı Bekleniyor']);
    const unpaid = cardsOf(demo.jobs.newAssignment.esasNo);
    expect(unpaid).toHaveLength(1);
    // From row 3 on come the assignment row and the six empty payment rows, which shows that a job
    // without payment still keeps its file rows.
    expect(unpaid[0]!.slice(3)).toEqual([
      'Görevlendirne Tarihi : Yeni Görevlendirme',
      ...emptyPaymentRows,
    ]);
  });

  it('a reply without jobs gives the toast and an empty list area', async () => {
    await openPayments(1);
    expect(
      await screen.findByText('Aradığınız kriterlerde kayıt bulunamaktadır.'),
    ).toBeOnTheScreen();
    // The other empty-list wording must not appear here, and neither may the loading view stay
    // behind.
    expect(screen.queryByText('Atanmış Dosya Bulunmamaktadır.')).toBeNull();
    expect(screen.queryByLabelText('Yükleniyor...')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('a failed query shows the error dialog, then an empty list area', async () => {
    // The fault has to be in place before the page opens, since the first query goes out at once.
    // It applies to one request.
    app.sandbox.addFault({ mode: 'status-error', path: 'dosyareddiyat', times: 1 });
    await openPayments();
    expect(await screen.findByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByLabelText('Yükleniyor...')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('shares the date range sheet: "Tarih Seç" then "Tamam" queries today to today', async () => {
    await openPayments();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
    expect(await screen.findByText('Tarih Aralığı')).toBeOnTheScreen();
    expect(screen.getAllByTestId('date-wheel')).toHaveLength(2);
    // The wheels are left untouched, so confirming the sheet sends its starting range, today to
    // today.
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    const today = formatDay(new Date());
    // The new request goes out some time after the press, so the check on the latest request is
    // repeated until it holds.
    await waitFor(() =>
      expect(listRequests().at(-1)!.path.endsWith(`dosyareddiyat/${today}/${today}`)).toBe(true),
    );
    // Nothing was paid today on a file assigned today.
    expect(
      await screen.findByText('Aradığınız kriterlerde kayıt bulunamaktadır.'),
    ).toBeOnTheScreen();
  });

  it('the back action replaces the page with home', async () => {
    await openPayments();
    // The back press changes the route outside the testing library's own events, so act lets React
    // finish the update before the search for the home button.
    await act(() => void fakeLifecycle.pressBack());
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });
});
