import { jsonObject, listValue, realValue, textValue, intValue } from '@/util/json-fields';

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
  // "aciklama" is not kept, so it is not read: no value of it fails the list.
  const o = jsonObject(json, 'ödeme');
  return {
    odenecekTutar: realValue(o.odenecekTutar, 'odenecekTutar', 0),
    reddiyatDurumAciklama: textValue(o.reddiyatDurumAciklama, 'reddiyatDurumAciklama', ''),
    reddiyatTarihi: textValue(o.reddiyatTarihi, 'reddiyatTarihi'),
    toplamGelirVergisi: realValue(o.toplamGelirVergisi, 'toplamGelirVergisi', 0),
    toplamDamgaVergisi: realValue(o.toplamDamgaVergisi, 'toplamDamgaVergisi', 0),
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
  // "dosyaBilirkisiId", "raporTeslimEdenDosyaBlrId" and "birimId" are not
  // kept, so they are not read: one job's odd value must not empty the list.
  const o = jsonObject(json, 'iş');
  return {
    esasNo: textValue(o.esasNo, 'esasNo', ''),
    dosyaId: textValue(o.dosyaId, 'dosyaId', ''),
    dosyaTurAd: textValue(o.dosyaTurAd, 'dosyaTurAd', ''),
    dosyaTurKod: intValue(o.dosyaTurKod, 'dosyaTurKod') ?? null,
    birimAdi: textValue(o.birimAdi, 'birimAdi', ''),
    gorevlendirmeTarihi: textValue(o.gorevlendirmeTarihi, 'gorevlendirmeTarihi', ''),
    gorevlendirmeTurustr: textValue(o.gorevlendirmeTurustr, 'gorevlendirmeTurustr', ''),
    gorevlendirmeSuresistr: textValue(o.gorevlendirmeSuresistr, 'gorevlendirmeSuresistr', ''),
    gorevlendirmeNedeni: textValue(o.gorevlendirmeNedeni, 'gorevlendirmeNedeni', ''),
    bilirKisiList: listValue(o.bilirKisiList, 'bilirKisiList', bilirKisiBilgileriFromJson),
    odemeBilgileri: listValue(o.odemeBilgileri, 'odemeBilgileri', bankaReddiyatOdemeFromJson),
    teslimTutanagiImzaliGgEvrakId: textValue(
      o.teslimTutanagiImzaliGgEvrakId,
      'teslimTutanagiImzaliGgEvrakId',
    ),
    talimatBirimAdi: textValue(o.talimatBirimAdi, 'talimatBirimAdi', ''),
    talimatDosyaNo: textValue(o.talimatDosyaNo, 'talimatDosyaNo', ''),
  };
}
