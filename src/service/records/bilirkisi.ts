import { intValue, jsonObject, realValue, textValue } from '@/util/json-fields';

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
  const o = jsonObject(json, 'bilirkişi');
  return {
    adi: textValue(o.adi, 'adi', ''),
    soyadi: textValue(o.soyadi, 'soyadi', ''),
    cepTel: textValue(o.cepTel, 'cepTel', ''),
    eMail: textValue(o.eMail, 'eMail', ''),
    tel: textValue(o.tel, 'tel', ''),
    sicilNo: textValue(o.sicilNo, 'sicilNo'),
    bolgeKurulu: textValue(o.bolgeKurulu, 'bolgeKurulu', ''),
    kabulEdilenUzmanliklar: textValue(o.kabulEdilenUzmanliklar, 'kabulEdilenUzmanliklar', ''),
    beyanAdres: textValue(o.beyanAdres, 'beyanAdres', ''),
    tcKimlikNo: textValue(o.tcKimlikNo, 'tcKimlikNo', ''),
    aylikPuan: realValue(o.aylikPuan, 'aylikPuan', 0),
    yillikPuan: realValue(o.yillikPuan, 'yillikPuan', 0),
    aylikKota: intValue(o.aylikKota, 'aylikKota', 0),
    yillikKota: intValue(o.yillikKota, 'yillikKota', 0),
  };
}
