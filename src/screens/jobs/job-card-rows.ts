import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import { parseDayText } from '@/util/calendar-entry';
import { serviceNumber, serviceText } from '@/util/service-text';

export const YENI_GOREVLENDIRME = 'Yeni Görevlendirme';

export interface CardRow {
  label: string;
  value: string;
  /** The row carries the button that explains "Yeni Görevlendirme". */
  withExplanation?: boolean;
}

export interface JobCardContent {
  rows: CardRow[];
  /** "Dosya Detay" is left out only for the empty text; an absent id keeps it. */
  showDosyaDetay: boolean;
  /** "Takvime Ekle" needs a report date that is a date. */
  showTakvim: boolean;
}

export function jobCardContent(job: BilirKisiIsBilgileri): JobCardContent {
  const rows: CardRow[] = [
    { label: 'Birim :', value: serviceText(job.birimAdi) },
    { label: 'Dosya Türü:', value: serviceText(job.dosyaTurAd) },
    { label: 'Dosya No:', value: serviceNumber(job.esasNo) },
    {
      label: 'Talimat Dosya Bilgileri:',
      value: `${serviceNumber(job.talimatDosyaNo)} - ${serviceText(job.talimatBirimAdi)}`,
    },
    {
      label: 'Görevlendirme Tarihi:',
      value: serviceText(job.gorevlendirmeTarihi),
      withExplanation: job.gorevlendirmeTarihi === YENI_GOREVLENDIRME,
    },
    { label: 'Görevlendirme Nedeni:', value: serviceText(job.gorevlendirmeNedeni) },
    { label: 'Türü:', value: serviceText(job.gorevlendirmeTurustr) },
  ];
  if (job.gorevlendirmeSuresistr !== '') {
    rows.push({ label: 'Rapor T. Tarihi :', value: serviceText(job.gorevlendirmeSuresistr) });
  }
  return {
    rows,
    showDosyaDetay: job.teslimTutanagiImzaliGgEvrakId !== '',
    showTakvim: parseDayText(job.gorevlendirmeSuresistr) !== null,
  };
}
