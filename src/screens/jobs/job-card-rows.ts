import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';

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
}

export function jobCardContent(job: BilirKisiIsBilgileri): JobCardContent {
  const rows: CardRow[] = [
    { label: 'Birim :', value: job.birimAdi },
    { label: 'Dosya Türü:', value: job.dosyaTurAd },
    { label: 'Dosya No:', value: job.esasNo },
    {
      label: 'Talimat Dosya Bilgileri:',
      value: `${job.talimatDosyaNo} - ${job.talimatBirimAdi}`,
    },
    {
      label: 'Görevlendirme Tarihi:',
      value: job.gorevlendirmeTarihi,
      withExplanation: job.gorevlendirmeTarihi === YENI_GOREVLENDIRME,
    },
    { label: 'Görevlendirme Nedeni:', value: job.gorevlendirmeNedeni },
    { label: 'Türü:', value: job.gorevlendirmeTurustr },
  ];
  if (job.gorevlendirmeSuresistr !== '') {
    rows.push({ label: 'Rapor T. Tarihi :', value: job.gorevlendirmeSuresistr });
  }
  return { rows, showDosyaDetay: job.teslimTutanagiImzaliGgEvrakId !== '' };
}
