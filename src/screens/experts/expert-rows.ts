import type { BilirKisiBilgileri } from '@/service/records/bilirkisi';
import { serviceNumber, serviceText } from '@/util/service-text';

/** What a job card hands to the experts page. */
export interface BilirKisiBilgileriArgs {
  bilirKisiList: BilirKisiBilgileri[];
  esasNo: string;
}

export function expertRows(b: BilirKisiBilgileri): { label: string; value: string }[] {
  return [
    // A missing surname still leaves the space: "Ayşe ".
    { label: 'Adı Soyadı :', value: `${serviceText(b.adi)} ${serviceText(b.soyadi)}` },
    { label: 'Eposta :', value: serviceText(b.eMail) },
    { label: 'Telefon :', value: serviceNumber(b.cepTel) },
  ];
}
