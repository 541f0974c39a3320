import { int, real, record, text, type Decoded } from '@/util/json-fields';

/** One expert: the signed-in one, or one of those assigned to a file. */
export const bilirKisiBilgileriSchema = record('bilirkişi', {
  adi: text(''),
  soyadi: text(''),
  cepTel: text(''),
  eMail: text(''),
  tel: text(''),
  sicilNo: text(),
  bolgeKurulu: text(''),
  kabulEdilenUzmanliklar: text(''),
  beyanAdres: text(''),
  tcKimlikNo: text(''),
  aylikPuan: real(0),
  yillikPuan: real(0),
  aylikKota: int(0),
  yillikKota: int(0),
});

export type BilirKisiBilgileri = Decoded<typeof bilirKisiBilgileriSchema>;

export const bilirKisiBilgileriFromJson = bilirKisiBilgileriSchema.decode;
