/*
 * Checks the net amount and the building of payment cards without any rendering. Small builders
 * fill in complete records, so each test names only the values it is about. The expected texts
 * include the Turkish money format, so a change in formatting shows up here too.
 */
import type { BankaReddiyatOdeme, BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';

import { netAmount, paymentCards } from './payment-cards';

/**
 * The payments are the second argument since they decide how many cards a job gets; the other
 * fields are the same for each job.
 */
const job = (esasNo: string, odemeBilgileri: BankaReddiyatOdeme[]): BilirKisiIsBilgileri => ({
  esasNo,
  dosyaId: 'd-' + esasNo,
  dosyaTurAd: 'Hukuk',
  dosyaTurKod: 1,
  birimAdi: 'Ankara 3. İş Mahkemesi',
  gorevlendirmeTarihi: '05.02.2024',
  gorevlendirmeTurustr: '',
  gorevlendirmeSuresistr: '',
  gorevlendirmeNedeni: '',
  bilirKisiList: [],
  odemeBilgileri,
  talimatBirimAdi: '',
  talimatDosyaNo: '',
});

/**
 * The extras are spread last so that they win over the defaults. Passing reddiyatTarihi: undefined
 * therefore removes the default date.
 */
const pay = (odenecekTutar: number, extra: Partial<BankaReddiyatOdeme> = {}) => ({
  odenecekTutar,
  toplamGelirVergisi: 0,
  toplamDamgaVergisi: 0,
  reddiyatDurumAciklama: 'Ödendi',
  reddiyatTarihi: '01.03.2024',
  ...extra,
});

const values = (card: { value: string }[]) => card.map((r) => r.value);

describe('netAmount', () => {
  it.each([
    [1000, 150, 7.59, 842.41],
    [0, 0, 0, 0],
    [100, 20, 0, 80],
    [50, 30, 30, -10],
  ])('%p − stamp %p − income %p', (gross, income, stamp, net) => {
    const o = pay(gross, { toplamGelirVergisi: income, toplamDamgaVergisi: stamp });
    // Decimal amounts such as 7.59 have no exact binary form, so the result is compared to ten
    // decimals: 1000 − 7.59 − 150 gives 842.41. The −10 case shows that a net below zero is kept
    // and not raised to zero.
    expect(netAmount(o)).toBeCloseTo(net, 10);
  });
});

describe('paymentCards', () => {
  it('one card per payment, in order, each with the file rows and its own payment rows', () => {
    const cards = paymentCards([
      job('2024/1', [
        pay(1000, { toplamGelirVergisi: 150, toplamDamgaVergisi: 7.59 }),
        pay(200, { reddiyatDurumAciklama: 'Beklemede', reddiyatTarihi: undefined }),
      ]),
      job('2024/2', [pay(1500)]),
    ]);
    // Two payments in the first job and one in the second give three cards, all with the same ten
    // labels in the same order.
    expect(cards.map((c) => c.map((r) => r.label))).toEqual(
      Array(3).fill([
        'Birim :',
        'Dosya Türü :',
        'Dosya No :',
        'Görevlendirne Tarihi :',
        'Toplam Ücret :',
        'Gelir Vergisi :',
        'Damga Vergisi :',
        'Net Ücreti :',
        'Reddiyat Tarihi :',
        'Aciklama :',
      ]),
    );
    // The first card is spelled out in full, so the later ones can reuse its file values and show
    // only what differs.
    expect(cards.map(values)).toEqual([
      [
        'Ankara 3. İş Mahkemesi',
        'Hukuk',
        '2024/1',
        '05.02.2024',
        '1.000,00 ₺',
        '150,00 ₺',
        '7,59 ₺',
        '842,41 ₺',
        '01.03.2024',
        'Ödendi',
      ],
      [
        ...values(cards[0]!).slice(0, 4),
        '200,00 ₺',
        '0,00 ₺',
        '0,00 ₺',
        '200,00 ₺',
        '',
        'Beklemede',
      ],
      [
        ...values(cards[0]!).slice(0, 2),
        '2024/2',
        '05.02.2024',
        '1.500,00 ₺',
        '0,00 ₺',
        '0,00 ₺',
        '1.500,00 ₺',
        '01.03.2024',
        'Ödendi',
      ],
    ]);
  });

  it('a job without payment gives one card whose payment rows are empty', () => {
    const cards = paymentCards([job('2024/9', [])]);
    expect(cards).toHaveLength(1);
    expect(values(cards[0]!).slice(0, 4)).toEqual([
      'Ankara 3. İş Mahkemesi',
      'Hukuk',
      '2024/9',
      '05.02.2024',
    ]);
    // Empty text here means that there is no payment, unlike a payment with zero tax, which shows
    // '0,00 ₺'.
    expect(values(cards[0]!).slice(4)).toEqual(['', '', '', '', '', '']);
  });

  it('no job, no card', () => {
    expect(paymentCards([])).toEqual([]);
  });
});
