import type { BilirKisiBilgileri } from '@/service/records/bilirkisi';
import { serviceNumber, serviceText } from '@/util/service-text';
import { telFormat } from '@/util/tel-format';

export interface ProfileRow {
  label: string;
  value: string;
}

/** The record as the tabs show it; every member may be absent before (or after a failed) fetch. */
export type ProfileRecord = Partial<BilirKisiBilgileri>;

export function personalRows(r: ProfileRecord): ProfileRow[] {
  return [
    { label: 'T.C. Kimlik No', value: serviceNumber(r.tcKimlikNo) },
    { label: 'Sicil No', value: serviceNumber(r.sicilNo) },
    { label: 'Bölge Kurulu', value: serviceText(r.bolgeKurulu) },
    { label: 'Alt Uzmanlık Alanları', value: serviceText(r.kabulEdilenUzmanliklar) },
  ];
}

// A control between two digits would split a run that telFormat formats.
const phone = (tel: string | undefined) => serviceNumber(telFormat(serviceText(tel)));

export function contactRows(r: ProfileRecord): ProfileRow[] {
  return [
    { label: 'Tel', value: phone(r.tel) },
    { label: 'Cep', value: phone(r.cepTel) },
    { label: 'E-mail', value: serviceText(r.eMail) },
    { label: 'Adres', value: serviceText(r.beyanAdres) },
  ];
}
