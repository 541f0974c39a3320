import { sortByCodeUnits } from '@/util/code-unit-order';
import { int, list, real, record, text, unread, type Decoded } from '@/util/json-fields';

import { bilirKisiBilgileriSchema } from './bilirkisi';

/** One payment made for a file. */
export const bankaReddiyatOdemeSchema = record('ödeme', {
  odenecekTutar: real(0),
  reddiyatDurumAciklama: text(''),
  reddiyatTarihi: text(),
  toplamGelirVergisi: real(0),
  toplamDamgaVergisi: real(0),
  // Not kept, so not read: no value of it fails the list.
  aciklama: unread(text()),
});

export type BankaReddiyatOdeme = Decoded<typeof bankaReddiyatOdemeSchema>;

export const bankaReddiyatOdemeFromJson = bankaReddiyatOdemeSchema.decode;

/** One job: a court file the expert is assigned to. */
export const bilirKisiIsBilgileriSchema = record('iş', {
  esasNo: text(''),
  dosyaId: text(''),
  dosyaTurAd: text(''),
  /** null when the service left it out: the job is kept, its parties cannot be asked. */
  dosyaTurKod: int(null),
  birimAdi: text(''),
  /** A date as display text, or "Yeni Görevlendirme". */
  gorevlendirmeTarihi: text(''),
  gorevlendirmeTurustr: text(''),
  gorevlendirmeSuresistr: text(''),
  gorevlendirmeNedeni: text(''),
  bilirKisiList: list(bilirKisiBilgileriSchema),
  odemeBilgileri: list(bankaReddiyatOdemeSchema),
  /** Absent is not the empty text: only the empty text hides the file detail. */
  teslimTutanagiImzaliGgEvrakId: text(),
  talimatBirimAdi: text(''),
  talimatDosyaNo: text(''),
  // Not kept, so not read: one job's odd value must not empty the list.
  dosyaBilirkisiId: unread(text()),
  raporTeslimEdenDosyaBlrId: unread(text()),
  birimId: unread(text()),
});

export type BilirKisiIsBilgileri = Decoded<typeof bilirKisiIsBilgileriSchema>;

export const bilirKisiIsBilgileriFromJson = bilirKisiIsBilgileriSchema.decode;

/** The jobs and the payments replies. */
export const isListReply = record('yanıt', { isList: list(bilirKisiIsBilgileriSchema) });

/** The reply's "isList", decoded whole (one bad job fails it) and sorted by court unit. */
export function isListFromJson(json: unknown): BilirKisiIsBilgileri[] {
  return sortByCodeUnits(isListReply.decode(json).isList, (j) => j.birimAdi);
}
