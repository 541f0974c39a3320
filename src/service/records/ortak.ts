/*
 * Describes two service replies as field tables and derives both the decoder and the TypeScript
 * type from each table, so a changed field reaches both together.
 */
import { bool, record, text, type Decoded } from '@/util/json-fields';

export const mobilIslemSonucSchema = record('yanıt', {
  mesaj: text(),
  result: bool(),
});

export type MobilIslemSonuc = Decoded<typeof mobilIslemSonucSchema>;

export const mobilIslemSonucFromJson = mobilIslemSonucSchema.decode;

export const mobilKullaniciBilgileriSchema = record('yanıt', {
  adi: text(),
  soyadi: text(),
  unvan: text(),
  image: text(),
});

export type MobilKullaniciBilgileriResponse = Decoded<typeof mobilKullaniciBilgileriSchema>;

export const mobilKullaniciBilgileriFromJson = mobilKullaniciBilgileriSchema.decode;
