import type { BilirKisiBilgileri } from '@/service/records/bilirkisi';

/** What a job card hands to the experts page. */
export interface BilirKisiBilgileriArgs {
  bilirKisiList: BilirKisiBilgileri[];
  esasNo: string;
}

export function expertRows(b: BilirKisiBilgileri): { label: string; value: string }[] {
  return [
    // A missing surname still leaves the space: "Ayşe ".
    { label: 'Adı Soyadı :', value: `${b.adi} ${b.soyadi}` },
    { label: 'Eposta :', value: b.eMail },
    { label: 'Telefon :', value: b.cepTel },
  ];
}
