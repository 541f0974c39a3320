import {
  DecodeError,
  fields,
  intValue,
  jsonObject,
  listValue,
  textValue,
} from '@/util/json-fields';
import { sortByLowerCase } from '@/util/code-unit-order';

export interface EkEvrak {
  anaEvrakId: string;
  evrakId: string;
  sira?: number;
}

export function ekEvrakFromJson(json: unknown): EkEvrak {
  const o = jsonObject(json, 'ek evrak');
  return {
    anaEvrakId: textValue(o.anaEvrakId, 'anaEvrakId', ''),
    evrakId: textValue(o.evrakId, 'evrakId', ''),
    sira: intValue(o.sira, 'sira'),
  };
}

export interface Evrak {
  evrakId: string;
  birimEvrakNo: number;
  onaylandigiTarih: string;
  gonderenYerKisi: string;
  gonderenDosyaNo: string;
  gonderenSayi: string;
  sistemeGonderildigiTarih: string;
  tip: string;
  tur: string;
  aciklama: string;
  ekEvrakListesi: EkEvrak[];
}

export function evrakFromJson(json: unknown): Evrak {
  const o = jsonObject(json, 'evrak');
  return {
    evrakId: textValue(o.evrakId, 'evrakId', ''),
    birimEvrakNo: intValue(o.birimEvrakNo, 'birimEvrakNo', -1),
    onaylandigiTarih: textValue(o.onaylandigiTarih, 'onaylandigiTarih', ''),
    gonderenYerKisi: textValue(o.gonderenYerKisi, 'gonderenYerKisi', ''),
    gonderenDosyaNo: textValue(o.gonderenDosyaNo, 'gonderenDosyaNo', ''),
    gonderenSayi: textValue(o.gonderenSayi, 'gonderenSayi', ''),
    sistemeGonderildigiTarih: textValue(o.sistemeGonderildigiTarih, 'sistemeGonderildigiTarih', ''),
    tip: textValue(o.tip, 'tip', ''),
    tur: textValue(o.tur, 'tur', ''),
    aciklama: textValue(o.aciklama, 'aciklama', ''),
    ekEvrakListesi: listValue(o.ekEvrakListesi, 'ekEvrakListesi', ekEvrakFromJson),
  };
}

/** A file's documents: folders in the service's order, and the last 20 added. */
export interface DosyaEvraklarResponse {
  /** Folder key → documents sorted by type; a Map keeps the reply's member order. */
  tumEvraklar: Map<string, Evrak[]>;
  son20Evrak: Evrak[];
}

export function dosyaEvraklarResponseFromJson(json: unknown): DosyaEvraklarResponse {
  const f = fields(json);
  const folders = f.required('object', 'tumEvraklar');
  const tumEvraklar = new Map<string, Evrak[]>();
  for (const [key, value] of Object.entries(folders)) {
    if (!Array.isArray(value))
      throw new DecodeError(`Beklenmeyen yanıt: "${key}" klasörü dizi değil.`);
    tumEvraklar.set(
      key,
      sortByLowerCase(value.map(evrakFromJson), (e) => e.tur),
    );
  }
  return { tumEvraklar, son20Evrak: f.list('son20Evrak', evrakFromJson) };
}

export interface EvrakContentResponse {
  /** The file's bytes in Base64. */
  content: string;
  name: string;
  mimeType: string;
  evrakUzanti: string;
}

export function evrakContentResponseFromJson(json: unknown): EvrakContentResponse {
  const dvo = fields(json).required('object', 'evrakContentDVO');
  const f = fields(dvo, 'evrak içeriği');
  return {
    content: f.required('text', 'content'),
    name: f.text('name', ''),
    mimeType: f.text('mimeType', ''),
    evrakUzanti: f.required('text', 'evrakUzanti'),
  };
}
