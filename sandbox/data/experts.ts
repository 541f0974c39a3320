// Expert records: each account's own record ("bilgilerim") and the fellow
// experts that appear in the jobs' expert lists.
import { real, type JsonNumber } from '../real';
import { demoTc } from './demo';

/** Keys in the service's order; a missing key is one the service leaves out. */
export interface ExpertJson {
  adi: string;
  soyadi?: string;
  cepTel?: string;
  eMail?: string;
  tel?: string;
  sicilNo?: string;
  bolgeKurulu?: string;
  kabulEdilenUzmanliklar?: string;
  beyanAdres?: string;
  tcKimlikNo?: string;
  aylikPuan?: JsonNumber;
  yillikPuan?: JsonNumber;
  aylikKota?: number;
  yillikKota?: number;
}

const ankaraKurulu = 'Ankara Bilirkişilik Bölge Kurulu';
const istanbulKurulu = 'İstanbul Bilirkişilik Bölge Kurulu';

export const ownRecords: Readonly<Record<string, ExpertJson>> = {
  [demoTc.ayse]: {
    adi: 'Ayşe',
    soyadi: 'Yılmaz',
    cepTel: '5321234567',
    eMail: 'ayse.yilmaz@ornek.com.tr',
    tel: '3122223344',
    sicilNo: 'ANK-2019-04512',
    bolgeKurulu: ankaraKurulu,
    kabulEdilenUzmanliklar: 'Muhasebe, Finans, Vergi Hukuku, İş Hukuku Hesaplamaları',
    beyanAdres: 'Kızılay Mah. Atatürk Bulvarı No: 112/7 Çankaya/ANKARA',
    tcKimlikNo: demoTc.ayse,
    // Written as the integer 3: points are reals, the app must take 3 as 3.0.
    aylikPuan: 3,
    yillikPuan: real(0),
    aylikKota: 5,
    yillikKota: 60,
  },
  [demoTc.mehmet]: {
    adi: 'Mehmet',
    soyadi: 'Öztürk',
    eMail: 'mehmet.ozturk@ornek.com.tr',
    bolgeKurulu: istanbulKurulu,
    kabulEdilenUzmanliklar: 'İnşaat Mühendisliği, Yapı Denetimi',
    beyanAdres: 'Moda Cad. No: 41 D: 3 Kadıköy/İSTANBUL',
    tcKimlikNo: demoTc.mehmet,
    aylikPuan: real(1.5),
    yillikPuan: real(14),
    aylikKota: 4,
    yillikKota: 48,
  },
  [demoTc.zeynep]: {
    adi: 'Zeynep',
    soyadi: 'Kaya',
    // Not ten digits in a row: the app shows it as received.
    cepTel: '532 987 65 43',
    eMail: 'zeynep.kaya@ornek.com.tr',
    tel: '',
    sicilNo: 'IST-2021-11873',
    bolgeKurulu: istanbulKurulu,
    kabulEdilenUzmanliklar: 'Makine Mühendisliği, İş Güvenliği',
    beyanAdres: 'Bağdat Cad. No: 250 Maltepe/İSTANBUL',
    tcKimlikNo: demoTc.zeynep,
    // No "aylikPuan" and no "aylikKota": the app reads 0.0 and 0.
    yillikPuan: real(212.5),
    yillikKota: 600,
  },
};

function colleague(
  adi: string,
  soyadi: string | undefined,
  cepTel: string,
  eMail: string,
  tcKimlikNo: string,
): ExpertJson {
  return {
    adi,
    ...(soyadi === undefined ? {} : { soyadi }),
    cepTel,
    eMail,
    tel: '',
    sicilNo: `ANK-2020-${tcKimlikNo.slice(-5)}`,
    bolgeKurulu: ankaraKurulu,
    kabulEdilenUzmanliklar: 'Bilirkişilik',
    beyanAdres: 'ANKARA',
    tcKimlikNo,
    aylikPuan: real(1),
    yillikPuan: real(9),
    aylikKota: 5,
    yillikKota: 60,
  };
}

export const colleagues = {
  hasan: colleague('Hasan', 'Demir', '5059876543', 'hasan.demir@ornek.com.tr', '19283746550'),
  elif: colleague('Elif', 'Şahin', '5441112233', 'elif.sahin@ornek.com.tr', '25461738972'),
  // The register has only one name for him: no "soyadi" key at all.
  murat: colleague('Murat', undefined, '5332221100', 'murat@ornek.com.tr', '31827465994'),
};

export const ownRecord = (tcKimlikNo: string): ExpertJson | undefined => ownRecords[tcKimlikNo];
