// The JSON of a job and of a payment, in the service's key order, and the
// helpers that write the demo jobs relative to the sandbox's first day.
import { dayText } from '../days';
import type { JsonNumber } from '../real';
import type { ExpertJson } from './experts';

export interface PaymentJson {
  odenecekTutar: JsonNumber;
  reddiyatDurumAciklama: string;
  reddiyatTarihi?: string;
  toplamGelirVergisi: JsonNumber;
  toplamDamgaVergisi: JsonNumber;
  aciklama: string;
}

export interface JobJson {
  esasNo: string;
  dosyaId: string;
  dosyaTurAd: string;
  dosyaTurKod?: number | null;
  birimAdi: string;
  gorevlendirmeTarihi: string;
  gorevlendirmeTurustr: string;
  gorevlendirmeSuresistr: string;
  gorevlendirmeNedeni: string;
  bilirKisiList: ExpertJson[];
  odemeBilgileri: PaymentJson[];
  teslimTutanagiImzaliGgEvrakId?: string;
  talimatBirimAdi: string;
  talimatDosyaNo: string;
  dosyaBilirkisiId: string;
  raporTeslimEdenDosyaBlrId: string;
  birimId: string;
}

/** A job and the day it was assigned: the lists filter by that day, not by the display text. */
export interface DemoJob {
  assigned: number;
  json: JobJson;
}

export interface PaymentInput {
  tutar: JsonNumber;
  gelirVergisi: JsonNumber;
  damgaVergisi: JsonNumber;
  durum: string;
  /** null: the payment has no date yet, so the key is left out. */
  paidDaysAgo: number | null;
  aciklama: string;
}

export interface JobInput {
  daysAgo: number;
  esasNo: string;
  dosyaId: string;
  dosyaTurAd: string;
  /** null is sent as null; leave the key out with `omit`. */
  dosyaTurKod: number | null;
  birimAdi: string;
  birimId: string;
  /** Shown as "Yeni Görevlendirme" in place of the date. */
  newAssignment?: boolean;
  turu: string;
  /** Report due this many days after the assignment; null gives the empty text. */
  dueInDays: number | null;
  nedeni: string;
  experts: ExpertJson[];
  payments: PaymentInput[];
  teslimTutanagiImzaliGgEvrakId: string;
  talimat?: { birimAdi: string; dosyaNo: string };
  omit?: ('dosyaTurKod' | 'teslimTutanagiImzaliGgEvrakId')[];
}

function paymentJson(today: number, p: PaymentInput): PaymentJson {
  return {
    odenecekTutar: p.tutar,
    reddiyatDurumAciklama: p.durum,
    ...(p.paidDaysAgo === null ? {} : { reddiyatTarihi: dayText(today - p.paidDaysAgo) }),
    toplamGelirVergisi: p.gelirVergisi,
    toplamDamgaVergisi: p.damgaVergisi,
    aciklama: p.aciklama,
  };
}

export function makeJob(today: number, j: JobInput): DemoJob {
  const assigned = today - j.daysAgo;
  const json: JobJson = {
    esasNo: j.esasNo,
    dosyaId: j.dosyaId,
    dosyaTurAd: j.dosyaTurAd,
    dosyaTurKod: j.dosyaTurKod,
    birimAdi: j.birimAdi,
    gorevlendirmeTarihi: j.newAssignment ? 'Yeni Görevlendirme' : dayText(assigned),
    gorevlendirmeTurustr: j.turu,
    gorevlendirmeSuresistr: j.dueInDays === null ? '' : dayText(assigned + j.dueInDays),
    gorevlendirmeNedeni: j.nedeni,
    bilirKisiList: j.experts,
    odemeBilgileri: j.payments.map((p) => paymentJson(today, p)),
    teslimTutanagiImzaliGgEvrakId: j.teslimTutanagiImzaliGgEvrakId,
    talimatBirimAdi: j.talimat?.birimAdi ?? '',
    talimatDosyaNo: j.talimat?.dosyaNo ?? '',
    dosyaBilirkisiId: `${j.dosyaId}1`,
    raporTeslimEdenDosyaBlrId: j.teslimTutanagiImzaliGgEvrakId === '' ? '' : `${j.dosyaId}1`,
    birimId: j.birimId,
  };
  for (const key of j.omit ?? []) delete json[key];
  return { assigned, json };
}
