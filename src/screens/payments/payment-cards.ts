/*
 * Turns jobs with their payments into plain label and value rows that a list can draw without
 * further logic. Each card is four rows about the file followed by six about one payment, with all
 * values already formatted as text.
 */
import type { BankaReddiyatOdeme, BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { moneyFormat } from '@/util/money-format';
import { serviceNumber, serviceText } from '@/util/service-text';

/**
 * The list uses the label as its React key, so labels must stay unique within a card.
 */
export interface PaymentCardRow {
  label: string;
  value: string;
}

/** Gross amount less stamp duty, then less income tax, in that order. */
export function netAmount(o: BankaReddiyatOdeme): number {
  return o.odenecekTutar - o.toplamDamgaVergisi - o.toplamGelirVergisi;
}

function paymentRows(o: BankaReddiyatOdeme | undefined): PaymentCardRow[] {
  // Emptiness depends on the payment being there, not on the amount: a zero tax still goes through
  // moneyFormat.
  const money = (pick: (p: BankaReddiyatOdeme) => number) => (o ? moneyFormat(pick(o)) : '');
  return [
    { label: 'Toplam Ücret :', value: money((p) => p.odenecekTutar) },
    { label: 'Gelir Vergisi :', value: money((p) => p.toplamGelirVergisi) },
    { label: 'Damga Vergisi :', value: money((p) => p.toplamDamgaVergisi) },
    { label: 'Net Ücreti :', value: money(netAmount) },
    { label: 'Reddiyat Tarihi :', value: serviceText(o?.reddiyatTarihi) },
    { label: 'Aciklama :', value: serviceText(o?.reddiyatDurumAciklama) },
  ];
}

/** One card per payment in the jobs' order; a job without payment still gets one card. */
export function paymentCards(jobs: readonly BilirKisiIsBilgileri[]): PaymentCardRow[][] {
  return jobs.flatMap((job) => {
    const fileRows: PaymentCardRow[] = [
      { label: 'Birim :', value: serviceText(job.birimAdi) },
      { label: 'Dosya Türü :', value: serviceText(job.dosyaTurAd) },
      { label: 'Dosya No :', value: serviceNumber(job.esasNo) },
      { label: 'Görevlendirne Tarihi :', value: serviceText(job.gorevlendirmeTarihi) },
    ];
    // A single undefined entry makes the map below run once, so a job without payments gives one
    // card with blank payment values instead of vanishing from the list.
    const payments = job.odemeBilgileri.length > 0 ? job.odemeBilgileri : [undefined];
    return payments.map((o) => [...fileRows, ...paymentRows(o)]);
  });
}
