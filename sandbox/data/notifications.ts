// Demo notifications and notification kinds. Ayşe's list holds the rows the
// app must survive: one without "bildirimId", one without "gonderilmeTarihi",
// one whose date is not ISO 8601 and one without "okundumu".
import { demoTc } from './demo';

/** One row as the list sends it, in the service's key order; absent keys are left out. */
export interface NotificationJson {
  /**
   * The heading of the row; the full text is kept apart, in `mesaj` of `DemoNotification`.
   */
  baslik: string;
  /**
   * Present on every row, also on the one that has no `bildirimId`.
   */
  mesajId: string;
  /**
   * Passed on exactly as written in the row, with no parsing or check, which is how "16/12/2026
   * 14:30" can stand among ISO dates.
   */
  gonderilmeTarihi?: string;
  /**
   * Three states are possible: true, false and absent. Row 6 of Ayşe's list is the absent one, and
   * it must not be turned into false here.
   */
  okundumu?: boolean;
  /**
   * Absent when the row's number is in the `noBildirimId` argument of `rows`; in Ayşe's list that
   * is row 3.
   */
  bildirimId?: string;
}

/**
 * A list row plus two members that the row JSON does not declare. The compiler accepts this type
 * wherever a `NotificationJson` is wanted, so it will not notice when `mesaj` and `turId` are
 * still on an object being sent as a row.
 */
export interface DemoNotification extends NotificationJson {
  /** The message text that "bildirimmesaj" answers. */
  mesaj: string;
  /** The kind it belongs to, one of `notificationKinds`. */
  turId: number;
}

export interface NotificationKindJson {
  /**
   * The value that `turId` of a notification refers to.
   */
  bildirimTurId: number;
  portalTuru: number;
  /**
   * A starting value for each kind: 11, 13 and 17 begin as true, 12 and 14 as false. Nothing in
   * this module filters notifications by it.
   */
  acikmi: boolean;
  aciklama: string;
}

// Ids that are not positions: an app sending the row's index is caught.
export const notificationKinds: readonly NotificationKindJson[] = [
  { bildirimTurId: 11, portalTuru: 2, acikmi: true, aciklama: 'Yeni Görevlendirme Bildirimleri' },
  { bildirimTurId: 12, portalTuru: 2, acikmi: false, aciklama: 'Evrak Bildirimleri' },
  { bildirimTurId: 13, portalTuru: 2, acikmi: true, aciklama: 'Ödeme Bildirimleri' },
  { bildirimTurId: 14, portalTuru: 1, acikmi: false, aciklama: 'Duyuru Bildirimleri' },
  {
    bildirimTurId: 17,
    portalTuru: 2,
    acikmi: true,
    aciklama: 'Rapor Teslim Süresi ve Ek Süre Talebi Hatırlatma Bildirimleri',
  },
];

/**
 * These five names keep the rows readable. Each must equal a `bildirimTurId` in
 * `notificationKinds`; both sides are plain numbers, so a mismatch compiles and leaves
 * notifications that belong to no kind.
 */
const gorev = 11;
const evrak = 12;
const odeme = 13;
const duyuru = 14;
const sure = 17;

/**
 * A tuple, so the position gives the meaning: `baslik` and `mesaj` are both strings, and swapping
 * them would still compile. The labels are only for the reader and the editor.
 */
type Row = [
  n: number,
  date: string | null,
  read: boolean | null,
  turId: number,
  baslik: string,
  mesaj: string,
];

// n gives "M<1000+n>" and "B<2000+n>"; null leaves the member out.
function rows(list: Row[], noBildirimId: number[] = []): DemoNotification[] {
  // Keeps the order of the input and sorts nothing. Rows must therefore be written newest first,
  // and a row without a usable date stays where it was put: row 4 stands between 17 and 16
  // December. Row 3 of Ayşe's list becomes "M1003" with no `bildirimId`, row 4 becomes "M1004" and
  // "B2004".
  return list.map(([n, date, read, turId, baslik, mesaj]) => ({
    baslik,
    mesajId: `M${1000 + n}`,
    ...(date === null ? {} : { gonderilmeTarihi: date }),
    ...(read === null ? {} : { okundumu: read }),
    ...(noBildirimId.includes(n) ? {} : { bildirimId: `B${2000 + n}` }),
    mesaj,
    turId,
  }));
}

/**
 * `dosya` is the court's name followed by the case number, with no suffix, because the sentence
 * goes on with "esas sayılı dosyada".
 */
const atandiniz = (dosya: string) =>
  `${dosya} esas sayılı dosyada bilirkişi olarak görevlendirildiniz. ` +
  'Dosyayı Gelen İşler ekranından inceleyebilirsiniz.';

/**
 * `tutar` is text already in Turkish format, such as "1.000,00" for one thousand; nothing is
 * formatted or rounded here, and the currency sign is added by the sentence.
 */
const odendi = (dosya: string, tutar: string) =>
  `${dosya} esas sayılı dosya için ${tutar} ₺ bilirkişi ücreti banka hesabınıza aktarılmıştır.`;

/**
 * `tur` is put between quotation marks unchanged, so it should be written the way a document type
 * is shown.
 */
const evrakEklendi = (dosya: string, tur: string) =>
  `${dosya} esas sayılı dosyaya "${tur}" türünde yeni bir evrak eklenmiştir.`;

// Newest first, as the service sends them.
const ayse = rows(
  [
    [
      1,
      '2026-12-18T09:15:00',
      false,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Zonguldak 1. İş Mahkemesi 2026/145'),
    ],
    [
      2,
      '2026-12-17T16:40:00',
      true,
      evrak,
      'Dosyanıza Yeni Evrak Eklendi',
      evrakEklendi('Zonguldak 1. İş Mahkemesi 2026/145', 'Ara Karar'),
    ],
    [
      3,
      '2026-12-17T11:05:00',
      false,
      odeme,
      'Ödeme Yapıldı',
      odendi('Ankara 3. Ticaret Mahkemesi 2026/87', '1.000,00'),
    ],
    [
      4,
      null,
      true,
      duyuru,
      'Sistem Bakımı Duyurusu',
      'TAVO sistemleri 20 Aralık 2026 Pazar günü 02:00 ile 06:00 saatleri arasında bakım nedeniyle hizmet veremeyecektir.',
    ],
    [
      5,
      '16/12/2026 14:30',
      false,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Çorum 2. Asliye Hukuk Mahkemesi 2026/311'),
    ],
    [
      6,
      '2026-12-16T10:00:00',
      null,
      sure,
      'Rapor Teslim Süresi Hatırlatması',
      'Zonguldak 1. İş Mahkemesi 2026/145 esas sayılı dosyada raporunuzun teslimine 30 gün kalmıştır.',
    ],
    [
      7,
      '2026-12-15T15:20:00',
      false,
      evrak,
      'Bilirkişi Raporunuza İlişkin Taraf İtiraz Dilekçesi Dosyaya Eklenmiştir, Lütfen İnceleyiniz',
      'Ankara 3. Ticaret Mahkemesi 2026/87 esas sayılı dosyada davalı vekili raporunuza itiraz etmiştir.\n\n' +
        'İtiraz dilekçesini Evrak sekmesinden görüntüleyebilir, ek rapor için mahkemenin ara kararını bekleyebilirsiniz.',
    ],
    [
      8,
      '2026-12-14T09:00:00',
      true,
      duyuru,
      'Temel Eğitim Programı Kayıtları',
      '2027 yılı bilirkişilik temel eğitimi kayıtları açılmıştır. Son başvuru tarihi 31 Ocak 2027.',
    ],
    [
      9,
      '2026-12-12T13:45:00',
      true,
      odeme,
      'Ödeme Yapıldı',
      odendi('İstanbul 5. Tüketici Mahkemesi 2026/1204', '1.500,00'),
    ],
    [
      10,
      '2026-12-11T08:30:00',
      false,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Bursa 2. Sulh Hukuk Mahkemesi 2026/58'),
    ],
    [
      11,
      '2026-12-10T17:10:00',
      true,
      evrak,
      'Dosyanıza Yeni Evrak Eklendi',
      evrakEklendi('Bursa 2. Sulh Hukuk Mahkemesi 2026/58', 'Dilekçe'),
    ],
    [
      12,
      '2026-12-09T12:00:00',
      false,
      sure,
      'Ek Süre Talebiniz Kabul Edildi',
      'Ankara 3. Ticaret Mahkemesi 2026/87 esas sayılı dosyada rapor teslimi için talep ettiğiniz 15 günlük ek süre kabul edilmiştir.',
    ],
    [
      13,
      '2026-12-08T10:25:00',
      true,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Ankara 3. Ticaret Mahkemesi 2025/932'),
    ],
    [
      14,
      '2026-12-06T14:00:00',
      true,
      duyuru,
      'Ücret Tarifesi Güncellendi',
      'Bilirkişi ücret tarifesi 1 Ocak 2027 tarihinden itibaren yeni tutarlarla uygulanacaktır.',
    ],
    [
      15,
      '2026-12-05T09:40:00',
      true,
      odeme,
      'Ödeme Yapıldı',
      odendi('Bursa 2. Sulh Hukuk Mahkemesi 2026/58', '1.500,00'),
    ],
    [
      16,
      '2026-12-03T16:15:00',
      false,
      evrak,
      'Dosyanıza Yeni Evrak Eklendi',
      evrakEklendi('Ankara 3. Ticaret Mahkemesi 2026/87', 'Müzekkere'),
    ],
    [
      17,
      '2026-12-01T11:30:00',
      true,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Adana 1. İş Mahkemesi 2026/402'),
    ],
    [
      18,
      '2026-11-28T08:50:00',
      true,
      duyuru,
      'Bölge Kurulu Toplantısı',
      'Bölge kurulumuzun yıl sonu toplantısı 15 Aralık 2026 tarihinde yapılacaktır.',
    ],
    [
      19,
      '2026-11-25T13:05:00',
      true,
      sure,
      'Rapor Teslim Süresi Hatırlatması',
      'Adana 1. İş Mahkemesi 2026/402 esas sayılı dosyada raporunuzun teslimine 7 gün kalmıştır.',
    ],
    [
      20,
      '2026-11-20T15:45:00',
      false,
      odeme,
      'Ödeme İade Edildi',
      'Şanlıurfa 2. Asliye Ticaret Mahkemesi dosyası için yapılan ödeme, banka hesap bilgilerindeki uyuşmazlık nedeniyle iade edilmiştir. IBAN bilginizi kontrol ediniz.',
    ],
    [
      21,
      '2026-11-14T10:10:00',
      true,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Eskişehir 1. Asliye Hukuk Mahkemesi 2026/233'),
    ],
    [
      22,
      '2026-11-07T09:00:00',
      true,
      duyuru,
      'Mobil Uygulama Yenilendi',
      'Bilirkişi mobil uygulamasının yeni sürümü yayımlanmıştır. Bildirim ayarlarınızı uygulama içinden yönetebilirsiniz.',
    ],
    [
      23,
      '2026-10-30T14:20:00',
      false,
      evrak,
      'Dosyanıza Yeni Evrak Eklendi',
      evrakEklendi('Denizli 3. İş Mahkemesi 2026/77', 'Bilirkişi Raporu'),
    ],
    [
      24,
      '2026-10-21T11:55:00',
      true,
      odeme,
      'Ödeme Yapıldı',
      odendi('Denizli 3. İş Mahkemesi 2026/77', '2.250,00'),
    ],
    [
      25,
      '2026-10-02T08:05:00',
      true,
      gorev,
      'Yeni Görevlendirme',
      atandiniz('Konya 4. Asliye Hukuk Mahkemesi 2026/19'),
    ],
  ],
  [3],
);

/**
 * The numbers start at 2001, giving "M3001" and "B4001", well away from Ayşe's "M1001" to "M1025"
 * and "B2001" to "B2025". Keep the ranges apart so that an id belongs to one account. Without a
 * second argument every row has its `bildirimId`.
 */
const zeynep: DemoNotification[] = rows([
  [
    2001,
    '2026-12-18T18:00:00',
    false,
    gorev,
    'Yeni Görevlendirme',
    'Bugün 12 yeni dosyada bilirkişi olarak görevlendirildiniz.',
  ],
  [
    2002,
    '2026-12-17T18:00:00',
    true,
    gorev,
    'Yeni Görevlendirme',
    'Dün 9 yeni dosyada bilirkişi olarak görevlendirildiniz.',
  ],
  [
    2003,
    '2026-12-15T10:30:00',
    true,
    duyuru,
    'Ücret Tarifesi Güncellendi',
    'Bilirkişi ücret tarifesi 1 Ocak 2027 tarihinden itibaren yeni tutarlarla uygulanacaktır.',
  ],
]);

/** An account's notifications, newest first; none for an account not listed. */
export function demoNotifications(tcKimlikNo: string): readonly DemoNotification[] {
  // Returns the module's own array, not a copy. The `readonly` type covers the array but not its
  // elements, so setting `okundumu` on one would change it for every later call. Copy a row before
  // altering it.
  if (tcKimlikNo === demoTc.ayse) return ayse;
  if (tcKimlikNo === demoTc.zeynep) return zeynep;
  // Mehmet's account ends up here as well, so he is the demo user with an empty list; an unknown
  // number gets the same answer and no error.
  return [];
}
