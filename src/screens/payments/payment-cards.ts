import type { BankaReddiyatOdeme, BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { moneyFormat } from '@/util/money-format';

export interface PaymentCardRow {
  label: string;
  value: string;
}

/** Gross amount less stamp duty, then less income tax, in that order. */
export function netAmount(o: BankaReddiyatOdeme): number {
  return o.odenecekTutar - o.toplamDamgaVergisi - o.toplamGelirVergisi;
}

function paymentRows(o: BankaReddiyatOdeme | undefined): PaymentCardRow[] {
  const money = (pick: (p: BankaReddiyatOdeme) => number) => (o ? moneyFormat(pick(o)) : '');
  return [
    { label: 'Toplam Ücret :', value: money((p) => p.odenecekTutar) },
    { label: 'Gelir Vergisi :', value: money((p) => p.toplamGelirVergisi) },
    { label: 'Damga Vergisi :', value: money((p) => p.toplamDamgaVergisi) },
    { label: 'Net Ücreti :', value: money(netAmount) },
    { label: 'Reddiyat Tarihi :', value: o?.reddiyatTarihi ?? '' },
    { label: 'Aciklama :', value: o?.reddiyatDurumAciklama ?? '' },
  ];
}

/** One card per payment in the jobs' order; a job without payment still gets one card. */
export function paymentCards(jobs: readonly BilirKisiIsBilgileri[]): PaymentCardRow[][] {
  return jobs.flatMap((job) => {
    const fileRows: PaymentCardRow[] = [
      { label: 'Birim :', value: job.birimAdi },
      { label: 'Dosya Türü :', value: job.dosyaTurAd },
      { label: 'Dosya No :', value: job.esasNo },
      { label: 'Görevlendirne Tarihi :', value: job.gorevlendirmeTarihi },
    ];
    const payments = job.odemeBilgileri.length > 0 ? job.odemeBilgileri : [undefined];
    return payments.map((o) => [...fileRows, ...paymentRows(o)]);
  });
}
