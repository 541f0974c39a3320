/*
 * Runs the jobs screen inside the whole app against the sandbox service: its queries, the date
 * range sheet, the job cards, and the experts page and quota sheet opened from it. Most tests
 * compare two records, what is on the screen and which requests the sandbox received, because a
 * wrong query or a needless repeat may not show on the page. Faults added to the sandbox delay or
 * fail a reply, and must be in place before the request they are meant for. The helpers find
 * cards, scroll to them and pick dates as a user would.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { TestInstance } from 'test-renderer';

import { fakeDateWheels } from '../../../jest/fakes/date-wheel';
import { fakeLifecycle } from '../../../jest/fakes/lifecycle';
import { realDelay, setUpAppHarness } from '../../../jest/fixtures/app-harness';
import { cardRows, daysAgo, letTimePass } from '../../../jest/fixtures/screen-kit';
import { storeSession } from '../../../jest/fixtures/sandbox';
import { demo } from '../../../sandbox/data/demo';

import { formatDay } from '../date-range/calendar-day';

const app = setUpAppHarness();

/** The whole app with the pages a job card pushes. */
async function openJobs(account = 0, url = '/gelenisler') {
  await storeSession(app.sandbox, app.sandbox.accounts[account]);
  await app.startApp(url);
  // Found even under a dialog, which hides the page from role queries.
  await screen.findByRole('heading', { name: 'İşlerim', includeHiddenElements: true });
}

/**
 * The slashes on both sides limit this to list queries, which carry their dates in the path.
 */
const listRequests = () => app.sandbox.requests.filter((r) => r.path.includes('/islerim/'));
/**
 * Both days must close the path in this order, so a query with start and end swapped does not
 * match.
 */
const requested = (start: Date, end: Date) =>
  listRequests().some((r) => r.path.endsWith(`islerim/${formatDay(start)}/${formatDay(end)}`));
const cards = () => screen.queryAllByTestId('job-card');
/**
 * Undefined when the card is not built, whatever the `!` tells the compiler; the scrolling loop
 * below relies on that.
 */
const cardOf = (esasNo: string) =>
  cards().find((c) => within(c).queryByText(`Dosya No: ${esasNo}`))!;

/** The host scroll view that holds a card: the job list's. */
function scrollViewOf(card: TestInstance): TestInstance {
  // Climbs from the card through its parents to the nearest scroll view, and throws instead of
  // handing back null.
  let node: TestInstance | null = card;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('the card is in no scroll view');
  return node;
}

/**
 * Made-up sizes for the layout events: 640 over 240 puts fewer than three cards on a screen, so
 * later ones need scrolling.
 */
const SCREEN = { width: 390, height: 640 };
const CARD_HEIGHT = 240;

/**
 * The card of a job, scrolled into view as a finger would: the list builds only
 * the cards of its first screen, and jest lays nothing out, so the list and its
 * cards are given their sizes before each scroll of a screen.
 */
async function scrolledToCard(esasNo: string) {
  // The card is looked for before each scroll, so one that is already built costs nothing; after
  // ten scrolls without it the helper gives up with an error.
  for (let screens = 1; !cardOf(esasNo); screens++) {
    if (screens > 10) throw new Error(`no card for ${esasNo}`);
    // Needs at least one card on the screen, which is why callers wait for the cards before they
    // ask for one.
    const list = scrollViewOf(cards()[0]!);
    await fireEvent.layout(list, { x: 0, y: 0, ...SCREEN });
    // Stacks the cells without gaps: card 0 at 0, card 1 at 240, card 2 at 480.
    for (const [i, c] of cards().entries()) {
      // The list measures the cell around each card.
      const layout = { x: 0, y: i * CARD_HEIGHT, width: SCREEN.width, height: CARD_HEIGHT };
      await fireEvent.layout(c.parent!, layout);
    }
    // Grows with the cards built so far: 10 cards make 2400, and more once the next batch is
    // there.
    const contentSize = { width: SCREEN.width, height: cards().length * CARD_HEIGHT };
    await fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
    // Moves down a whole screen with each pass: the offset is 640 on the first and 1280 on the
    // second.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: screens * SCREEN.height },
        contentSize,
        layoutMeasurement: SCREEN,
      },
    });
    // Lets the list build its next cards before the loop looks again.
    await letTimePass(100, realDelay);
  }
  return cardOf(esasNo);
}

/** "Tarih Seç", the two wheels, then "Tamam". */
async function pickRange(start: Date, end: Date) {
  await fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
  // The wheels can be set once the sheet is open, so its title is awaited first.
  await screen.findByText('Tarih Aralığı');
  await act(() => fakeDateWheels.pick('Başlangıç Tarihi', start));
  await act(() => fakeDateWheels.pick('Bitiş Tarihi', end));
  await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
}

describe('jobs screen: query', () => {
  it('opens on the last 14 days, selected, requested at once and listed by unit', async () => {
    // The reply waits on the fake clock, so the loading view is there to be seen.
    app.sandbox.addFault({
      mode: 'slow',
      path: 'mobile/bilirkisi/islerim',
      times: 1,
      delayMs: 300,
    });
    await openJobs();
    expect(screen.getByRole('button', { name: 'Son İki Hafta' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Son Bir Ay' })).not.toBeSelected();
    const line = `Seçili Tarih Aralıgı : ${formatDay(daysAgo(14))} - ${formatDay(new Date())}`;
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByLabelText('Yükleniyor...')).toBeOnTheScreen();
    // Moves the fake clock by the fault's full delay, which releases the reply.
    await act(() => jest.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(requested(daysAgo(14), new Date())).toBe(true);
    // One request in all: opening the page must not ask twice.
    expect(listRequests()).toHaveLength(1);
    expect(screen.queryByLabelText('Yükleniyor...')).toBeNull();
    expect(cardRows(cards()[0]!)[0]).toBe('Birim : Ankara 3. Ticaret Mahkemesi');
  });

  it('"Son Altı Ay" then "Sorgula" queries 180 × 24 hours back', async () => {
    await openJobs();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByRole('button', { name: 'Son Altı Ay' }));
    expect(screen.getByRole('button', { name: 'Son Altı Ay' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Son İki Hafta' })).not.toBeSelected();
    expect(listRequests()).toHaveLength(1); // a preset alone queries nothing
    // The preset moved the range, and this press sends it.
    await fireEvent.press(screen.getByRole('button', { name: 'Sorgula' }));
    await waitFor(() => expect(requested(daysAgo(180), new Date())).toBe(true));
  });

  it('an empty reply gives the toast and the centred text', async () => {
    // The opening range of 14 days therefore finds nothing for this account.
    await openJobs(1); // Mehmet's jobs are 30 and 60 days old
    expect(
      await screen.findByText('Aradığınız kriterlerde kayıt bulunamaktadır.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Atanmış Dosya Bulunmamaktadır.')).toBeOnTheScreen();
  });

  it('a failed query shows the error dialog and an empty list area; a new query may follow', async () => {
    // `times: 1` fails the opening query and lets the next one through, as the end of the test
    // needs.
    app.sandbox.addFault({ mode: 'status-error', path: 'mobile/bilirkisi/islerim', times: 1 });
    await openJobs();
    expect(await screen.findByText('Servis Hatası')).toBeOnTheScreen();
    expect(screen.getByText('İşleminiz şu anda gerçekleştirilemiyor.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // After a failure the area is blank: neither still loading nor claiming that there are no
    // jobs.
    expect(screen.queryByLabelText('Yükleniyor...')).toBeNull();
    expect(screen.queryByText('Atanmış Dosya Bulunmamaktadır.')).toBeNull();
    expect(cards()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Sorgula' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('the list follows the latest query when an earlier one ends later', async () => {
    // Slows the opening query alone, so the picked range, sent second, is answered first.
    app.sandbox.addFault({
      mode: 'slow',
      path: 'mobile/bilirkisi/islerim',
      times: 1,
      delayMs: 800,
    });
    await openJobs();
    await pickRange(daysAgo(3), daysAgo(3)); // only the talimat job
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Longer than the 800 ms delay, so the older reply has had time to arrive and could have
    // replaced the list.
    await letTimePass(1000, realDelay); // the first, 14-day query ends meanwhile
    // Two requests prove that the older query was really sent and not merely skipped.
    expect(listRequests()).toHaveLength(2);
    expect(cards()).toHaveLength(1);
    expect(cardRows(cardOf(demo.jobs.talimat.esasNo))).toContain('Dosya No: 2026/87');
  });

  it('a reply that comes after the page was left changes nothing', async () => {
    app.sandbox.addFault({
      mode: 'slow',
      path: 'mobile/bilirkisi/islerim',
      times: 1,
      delayMs: 500,
    });
    // This account's opening query comes back empty, which on an open page would raise the toast
    // looked for below.
    await openJobs(1);
    await act(() => void fakeLifecycle.pressBack());
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
    // Outlasts the 500 ms delay, so the toast would be there if the late reply still had an
    // effect.
    await letTimePass(700, realDelay);
    expect(screen.queryByText('Aradığınız kriterlerde kayıt bulunamaktadır.')).toBeNull();
  });
});

describe('jobs screen: date range sheet', () => {
  it('queries the picked days; without touching the wheels, today to today', async () => {
    await openJobs();
    await pickRange(daysAgo(3), daysAgo(2));
    await waitFor(() => expect(requested(daysAgo(3), daysAgo(2))).toBe(true));
    expect(screen.queryByText('Tarih Aralığı')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tarih Seç' })).toBeSelected();

    // Opened a second time, the sheet starts from today on both wheels and not from the days
    // picked before.
    await fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
    for (const wheel of screen.getAllByTestId('date-wheel')) {
      expect(wheel).toHaveAccessibilityValue({ text: formatDay(new Date()) });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(requested(new Date(), new Date())).toBe(true));
  });

  // The first case is one day over the limit of 180; in the second the end, yesterday, lies before
  // the start, today.
  it.each([
    [181, 0, 'Seçili tarih aralığı 180 günden fazla olamaz!'],
    [0, 1, 'Bitiş Tarihi başlangıç Tarihinden Büyük Olamaz!'],
  ])('start %i and end %i days ago: the toast, no query, the sheet stays', async (s, e, toast) => {
    await openJobs();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await pickRange(daysAgo(s), daysAgo(e));
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.getByText('Tarih Aralığı')).toBeOnTheScreen();
    // The single request is the one from opening the page, so the refused range was not sent.
    expect(listRequests()).toHaveLength(1);
  });

  it('a tap outside closes it without a query, keeping what the wheels set', async () => {
    await openJobs();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await fireEvent.press(screen.getByRole('button', { name: 'Tarih Seç' }));
    // Sets just the start; the end keeps today, as the line checked below shows.
    await act(() => fakeDateWheels.pick('Başlangıç Tarihi', daysAgo(40)));
    await fireEvent.press(screen.getByRole('button', { name: 'Tarih seçimini kapat' }));
    expect(screen.queryByText('Tarih Aralığı')).toBeNull();
    const line = `Seçili Tarih Aralıgı : ${formatDay(daysAgo(40))} - ${formatDay(new Date())}`;
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Gives a query sent by mistake time to reach the sandbox before the count.
    await act(() => realDelay(100));
    expect(listRequests()).toHaveLength(1);
  });
});

describe('jobs screen: cards', () => {
  it('rows and buttons follow the fields', async () => {
    await openJobs();
    await pickRange(daysAgo(3), daysAgo(2)); // the talimat job and the new assignment
    await waitFor(() => expect(cards()).toHaveLength(2));

    const talimat = cardOf(demo.jobs.talimat.esasNo);
    // Compares the whole card, so a row that is added, lost or moved fails here.
    expect(cardRows(talimat)).toEqual([
      'Birim : Ankara 3. Ticaret Mahkemesi',
      'Dosya Türü: Talimat Dosyası',
      'Dosya No: 2026/87',
      'Talimat Dosya Bilgileri: 2026/19 Talimat - Eskişehir 1. Asliye Ticaret Mahkemesi',
      expect.stringMatching(/^Görevlendirme Tarihi: \d\d\.\d\d\.\d{4}$/),
      'Görevlendirme Nedeni: Cari hesap mutabakatı incelemesi',
      'Türü: Talimat Üzerine Rapor',
      expect.stringMatching(/^Rapor T\. Tarihi : \d\d\.\d\d\.\d{4}$/),
      'Bilirkişiler',
      'Dosya Detay', // no delivery-record key at all: shown
      'Takvime Ekle', // a report date
    ]);

    // The counterpart to the card above: no delivery record yet, so a fixed text stands in the
    // date's place and the report date row is absent.
    const fresh = cardOf(demo.jobs.newAssignment.esasNo);
    const freshRows = cardRows(fresh);
    expect(freshRows).toContain('Görevlendirme Tarihi: Yeni Görevlendirme');
    // The row stays even with nothing on either side of the dash, hence the two spaces.
    expect(freshRows).toContain('Talimat Dosya Bilgileri:  -');
    expect(freshRows.some((r) => r.startsWith('Rapor T. Tarihi'))).toBe(false);
    // With the experts button last, neither the detail nor the calendar button follows it.
    expect(freshRows.slice(-1)).toEqual(['Bilirkişiler']); // empty delivery-record id

    const explain = { name: 'Yeni Görevlendirme açıklaması' };
    // The explanation belongs to new assignments, so a card with a real assignment date must not
    // offer it.
    expect(within(talimat).queryByRole('button', explain)).toBeNull();
    await fireEvent.press(within(fresh).getByRole('button', explain));
    expect(await screen.findByText('Uyarı')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "İş listesinde 'Yeni Görevlendirme' ibaresi olan kayıtlarda görevlendirme yapılmış, teslim tutanağı henüz hazırlanmamıştır.",
      ),
    ).toBeOnTheScreen();
  });

  it('"Dosya Detay" pushes the file detail with the job; back returns to the same list', async () => {
    await openJobs();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The main file's card may lie below the first cards the list builds, so it is scrolled to.
    const main = await scrolledToCard(demo.mainFile.esasNo);
    await fireEvent.press(within(main).getByRole('button', { name: 'Dosya Detay' }));
    expect(
      await screen.findByRole('heading', { name: '2026/145 Dosya Bilgileri' }),
    ).toBeOnTheScreen();
    await act(() => router.back());
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Still the one opening request: the jobs page stayed below the pushed page and kept its list.
    expect(listRequests()).toHaveLength(1);
  });

  it('the back action replaces the page with home', async () => {
    await openJobs();
    await act(() => void fakeLifecycle.pressBack());
    expect(await screen.findByRole('button', { name: 'Gelen İşler' })).toBeOnTheScreen();
  });
});

describe('experts page', () => {
  it('"Bilirkişiler" lists the file\'s experts; "Geri" and the back action return', async () => {
    await openJobs();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Finds the card afresh on each call, because the test opens the experts page twice, once for
    // each way back.
    const openExperts = async () =>
      fireEvent.press(
        within(await scrolledToCard(demo.mainFile.esasNo)).getByRole('button', {
          name: 'Bilirkişiler',
        }),
      );
    await openExperts();
    expect(
      await screen.findByRole('heading', { name: '2026/145 Dosya Bilirkişileri' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Adı Soyadı : Ayşe Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('Eposta : ayse.yilmaz@ornek.com.tr')).toBeOnTheScreen();
    expect(screen.getByText('Telefon : 5321234567')).toBeOnTheScreen();
    // The file has two experts, and each gets a card with its own name row.
    expect(screen.getAllByText(/^Adı Soyadı :/)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Menüyü aç' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await openExperts();
    await screen.findByRole('heading', { name: '2026/145 Dosya Bilirkişileri' });
    await act(() => void fakeLifecycle.pressBack());
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Two trips to the experts page and back caused no further list query.
    expect(listRequests()).toHaveLength(1);
  });

  it('opened without its list (a reload) it goes to the jobs screen', async () => {
    // Nothing is stored under this key. The helper waits for the jobs heading, so its return
    // already proves the redirect.
    await openJobs(0, '/dosya-bilirkisileri?key=none');
    expect(screen.queryByText(/Dosya Bilirkişileri/)).toBeNull();
  });
});

describe('quota figures', () => {
  // Matches the end of the path, which keeps the list queries out of the count.
  const quotaRequests = () => app.sandbox.requests.filter((r) => r.path.endsWith('bilgilerim'));

  it('shows the four figures; a later press opens them again without a request', async () => {
    await openJobs();
    await fireEvent.press(screen.getByRole('button', { name: 'Kota Bilgileri' }));
    // The file counts are shown with a decimal and the quotas as whole numbers.
    expect(await screen.findByText('Aylık Dosya Sayısı : 3.0')).toBeOnTheScreen();
    expect(screen.getByText('Aylık Kota : 5')).toBeOnTheScreen();
    expect(screen.getByText('Yıllık Dosya Sayısı : 0.0')).toBeOnTheScreen();
    expect(screen.getByText('Yıllık Kota : 60')).toBeOnTheScreen();
    expect(
      screen.getByText('Bilirkişinin yıl boyunca alabileceği en fazla dosya sayısını ifade eder.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kota ve puan bilgileri getiriliyor.')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Kota bilgilerini kapat' }));
    expect(screen.queryByText('Aylık Kota : 5')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Kota Bilgileri' }));
    // Read at once with `getByText` instead of awaited, because the figures kept from the first
    // press need no reply.
    expect(screen.getByText('Aylık Kota : 5')).toBeOnTheScreen();
    expect(quotaRequests()).toHaveLength(1);
    await act(() => void fakeLifecycle.pressBack()); // closes the sheet, not the page
    expect(screen.queryByText('Aylık Kota : 5')).toBeNull();
    expect(screen.getByRole('heading', { name: 'İşlerim' })).toBeOnTheScreen();
  });

  it('a failure shows the error dialog, opens nothing and caches nothing', async () => {
    // Fails one request, so the second press can succeed and show that the failure was not kept.
    app.sandbox.addFault({ mode: 'status-error', path: 'mobile/bilirkisi/bilgilerim', times: 1 });
    await openJobs();
    await fireEvent.press(screen.getByRole('button', { name: 'Kota Bilgileri' }));
    expect(await screen.findByText('Servis Hatası')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kota ve puan bilgileri getiriliyor.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText(/^Aylık Kota/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Kota Bilgileri' }));
    expect(await screen.findByText('Aylık Kota : 5')).toBeOnTheScreen();
    // The failed request and the repeated one; a cached failure would have left the count at one.
    expect(quotaRequests()).toHaveLength(2);
  });

  it('the loading dialog shows while the record is on its way', async () => {
    // The delay keeps the reply away long enough for the loading dialog to be seen.
    app.sandbox.addFault({
      mode: 'slow',
      path: 'mobile/bilirkisi/bilgilerim',
      times: 1,
      delayMs: 300,
    });
    await openJobs();
    await fireEvent.press(screen.getByRole('button', { name: 'Kota Bilgileri' }));
    expect(await screen.findByLabelText('Kota ve puan bilgileri getiriliyor.')).toBeOnTheScreen();
    // Waits for the figures, after which the loading dialog must have closed.
    expect(await screen.findByText('Aylık Kota : 5')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kota ve puan bilgileri getiriliyor.')).toBeNull();
  });
});
