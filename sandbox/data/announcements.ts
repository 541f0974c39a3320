// Demo general announcements. Besides ordinary rich HTML they hold the rows
// the app must survive: a start date that is not ISO 8601 and a row without
// content.

export interface TavoAnnouncement {
  appName: string;
  baslik: string;
  icerik?: string;
  baslangicTarih: string;
  bitisTarih: string;
}

const appName = 'BILIRKISI';

/** The rows in the order the service sends them; `picture` is a banner address. */
export function tavoAnnouncements(picture: string): TavoAnnouncement[] {
  return [
    {
      appName,
      baslik: 'Bilirkişi Bölge Kurulu Toplantısı',
      icerik:
        '<p>Bölge kurulumuzun yıl sonu toplantısı <b>15 Aralık 2026</b> tarihinde yapılacaktır.</p>' +
        '<p>Gündem maddeleri:</p>' +
        '<ul><li>Rapor teslim sürelerinin değerlendirilmesi</li>' +
        '<li>Yeni uzmanlık alanları</li><li>Dilek ve öneriler</li></ul>' +
        `<p><img src="${picture}" alt="Toplantı afişi" width="300"></p>` +
        `<p>Ayrıntılı bilgi için <a href="${picture}">toplantı afişine</a> bakınız.</p>`,
      baslangicTarih: '2026-12-01T09:30:00',
      bitisTarih: '2026-12-15T17:00:00',
    },
    {
      appName,
      baslik: 'Temel Eğitim Programı Kayıtları Başladı',
      icerik:
        '<p>2027 yılı <strong>bilirkişilik temel eğitimi</strong> kayıtları açılmıştır.</p>' +
        '<ol><li>Başvurular çevrim içi yapılır.</li><li>Kontenjan 40 kişidir.</li></ol>' +
        '<p><i>Son başvuru tarihi: 31 Ocak 2027.</i></p>',
      baslangicTarih: '2026-11-20T08:00:00',
      bitisTarih: '2027-01-31T23:59:59',
    },
    {
      appName,
      baslik: 'Ücret Tarifesi Güncellendi',
      icerik:
        '<p>Bilirkişi ücret tarifesi <b>1 Ocak 2027</b> tarihinden itibaren yeni tutarlarla uygulanacaktır.</p>',
      baslangicTarih: '01.12.2026',
      bitisTarih: '2027-01-31T23:59:59',
    },
    {
      appName,
      baslik: 'Planlı Sistem Bakımı',
      baslangicTarih: '2026-11-28T22:00:00',
      bitisTarih: '2026-11-29T06:00:00',
    },
  ];
}
