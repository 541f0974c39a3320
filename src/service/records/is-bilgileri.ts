import { fields } from '@/util/json-fields';

import { bilirKisiBilgileriFromJson, type BilirKisiBilgileri } from './bilirkisi';

/** One payment made for a file. */
export interface BankaReddiyatOdeme {
  odenecekTutar: number;
  reddiyatDurumAciklama: string;
  reddiyatTarihi?: string;
  toplamGelirVergisi: number;
  toplamDamgaVergisi: number;
}

export function bankaReddiyatOdemeFromJson(json: unknown): BankaReddiyatOdeme {
  const f = fields(json, 'ödeme');
  f.text('aciklama');
  return {
    odenecekTutar: f.real('odenecekTutar', 0),
    reddiyatDurumAciklama: f.text('reddiyatDurumAciklama', ''),
    reddiyatTarihi: f.text('reddiyatTarihi'),
    toplamGelirVergisi: f.real('toplamGelirVergisi', 0),
    toplamDamgaVergisi: f.real('toplamDamgaVergisi', 0),
  };
}

/** One job: a court file the expert is assigned to. */
export interface BilirKisiIsBilgileri {
  esasNo: string;
  dosyaId: string;
  dosyaTurAd: string;
  /** null when the service left it out: the job is kept, its parties cannot be asked. */
  dosyaTurKod: number | null;
  birimAdi: string;
  /** A date as display text, or "Yeni Görevlendirme". */
  gorevlendirmeTarihi: string;
  gorevlendirmeTurustr: string;
  gorevlendirmeSuresistr: string;
  gorevlendirmeNedeni: string;
  bilirKisiList: BilirKisiBilgileri[];
  odemeBilgileri: BankaReddiyatOdeme[];
  /** Absent is not the empty text: only the empty text hides the file detail. */
  teslimTutanagiImzaliGgEvrakId?: string;
  talimatBirimAdi: string;
  talimatDosyaNo: string;
}

export function bilirKisiIsBilgileriFromJson(json: unknown): BilirKisiIsBilgileri {
  const f = fields(json, 'iş');
  // Carried by the service but not kept; their type is still checked.
  f.text('dosyaBilirkisiId');
  f.text('raporTeslimEdenDosyaBlrId');
  f.text('birimId');
  return {
    esasNo: f.text('esasNo', ''),
    dosyaId: f.text('dosyaId', ''),
    dosyaTurAd: f.text('dosyaTurAd', ''),
    dosyaTurKod: f.int('dosyaTurKod') ?? null,
    birimAdi: f.text('birimAdi', ''),
    gorevlendirmeTarihi: f.text('gorevlendirmeTarihi', ''),
    gorevlendirmeTurustr: f.text('gorevlendirmeTurustr', ''),
    gorevlendirmeSuresistr: f.text('gorevlendirmeSuresistr', ''),
    gorevlendirmeNedeni: f.text('gorevlendirmeNedeni', ''),
    bilirKisiList: f.list('bilirKisiList', bilirKisiBilgileriFromJson),
    odemeBilgileri: f.list('odemeBilgileri', bankaReddiyatOdemeFromJson),
    teslimTutanagiImzaliGgEvrakId: f.text('teslimTutanagiImzaliGgEvrakId'),
    talimatBirimAdi: f.text('talimatBirimAdi', ''),
    talimatDosyaNo: f.text('talimatDosyaNo', ''),
  };
}
