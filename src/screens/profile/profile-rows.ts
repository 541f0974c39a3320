import type { BilirKisiBilgileri } from '@/service/records/bilirkisi';
import { telFormat } from '@/util/tel-format';

export interface ProfileRow {
  label: string;
  value: string;
}

/** The record as the tabs show it; every member may be absent before (or after a failed) fetch. */
export type ProfileRecord = Partial<BilirKisiBilgileri>;

export function personalRows(r: ProfileRecord): ProfileRow[] {
  return [
    { label: 'T.C. Kimlik No', value: r.tcKimlikNo ?? '' },
    { label: 'Sicil No', value: r.sicilNo ?? '' },
    { label: 'Bölge Kurulu', value: r.bolgeKurulu ?? '' },
    { label: 'Alt Uzmanlık Alanları', value: r.kabulEdilenUzmanliklar ?? '' },
  ];
}

export function contactRows(r: ProfileRecord): ProfileRow[] {
  return [
    { label: 'Tel', value: telFormat(r.tel) },
    { label: 'Cep', value: telFormat(r.cepTel) },
    { label: 'E-mail', value: r.eMail ?? '' },
    { label: 'Adres', value: r.beyanAdres ?? '' },
  ];
}
