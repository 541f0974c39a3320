import { sortByLowerCase } from '@/util/code-unit-order';
import {
  folders,
  int,
  list,
  object,
  record,
  required,
  text,
  type Decoded,
} from '@/util/json-fields';

export const ekEvrakSchema = record('ek evrak', {
  anaEvrakId: text(''),
  evrakId: text(''),
  sira: int(),
});

export type EkEvrak = Decoded<typeof ekEvrakSchema>;

export const ekEvrakFromJson = ekEvrakSchema.decode;

export const evrakSchema = record('evrak', {
  evrakId: text(''),
  birimEvrakNo: int(-1),
  onaylandigiTarih: text(''),
  gonderenYerKisi: text(''),
  gonderenDosyaNo: text(''),
  gonderenSayi: text(''),
  sistemeGonderildigiTarih: text(''),
  tip: text(''),
  tur: text(''),
  aciklama: text(''),
  ekEvrakListesi: list(ekEvrakSchema),
});

export type Evrak = Decoded<typeof evrakSchema>;

export const evrakFromJson = evrakSchema.decode;

/** A file's documents: folders in the service's order, and the last 20 added. */
export const dosyaEvraklarSchema = record('yanıt', {
  /** Folder key → documents sorted by type; a Map keeps the reply's member order. */
  tumEvraklar: folders(evrakSchema),
  son20Evrak: list(evrakSchema),
});

export type DosyaEvraklarResponse = Decoded<typeof dosyaEvraklarSchema>;

export function dosyaEvraklarResponseFromJson(json: unknown): DosyaEvraklarResponse {
  const reply = dosyaEvraklarSchema.decode(json);
  for (const [key, docs] of reply.tumEvraklar) {
    reply.tumEvraklar.set(
      key,
      sortByLowerCase(docs, (e) => e.tur),
    );
  }
  return reply;
}

export const evrakContentSchema = record('evrak içeriği', {
  /** The file's bytes in Base64. */
  content: required(text()),
  name: text(''),
  mimeType: text(''),
  evrakUzanti: required(text()),
});

export type EvrakContentResponse = Decoded<typeof evrakContentSchema>;

/** The reply of a document's content: the record is its "evrakContentDVO". */
export const evrakContentReply = record('yanıt', {
  evrakContentDVO: object(evrakContentSchema),
});

export function evrakContentResponseFromJson(json: unknown): EvrakContentResponse {
  return evrakContentReply.decode(json).evrakContentDVO;
}
