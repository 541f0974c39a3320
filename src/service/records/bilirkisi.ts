import { fields } from '@/util/json-fields';

/** One expert: the signed-in one, or one of those assigned to a file. */
export interface BilirKisiBilgileri {
  adi: string;
  soyadi: string;
  cepTel: string;
  eMail: string;
  tel: string;
  sicilNo?: string;
  bolgeKurulu: string;
  kabulEdilenUzmanliklar: string;
  beyanAdres: string;
  tcKimlikNo: string;
  aylikPuan: number;
  yillikPuan: number;
  aylikKota: number;
  yillikKota: number;
}

export function bilirKisiBilgileriFromJson(json: unknown): BilirKisiBilgileri {
  const f = fields(json, 'bilirkişi');
  return {
    adi: f.text('adi', ''),
    soyadi: f.text('soyadi', ''),
    cepTel: f.text('cepTel', ''),
    eMail: f.text('eMail', ''),
    tel: f.text('tel', ''),
    sicilNo: f.text('sicilNo'),
    bolgeKurulu: f.text('bolgeKurulu', ''),
    kabulEdilenUzmanliklar: f.text('kabulEdilenUzmanliklar', ''),
    beyanAdres: f.text('beyanAdres', ''),
    tcKimlikNo: f.text('tcKimlikNo', ''),
    aylikPuan: f.real('aylikPuan', 0),
    yillikPuan: f.real('yillikPuan', 0),
    aylikKota: f.int('aylikKota', 0),
    yillikKota: f.int('yillikKota', 0),
  };
}
