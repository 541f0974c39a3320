import { bool, int, list, record, text, type Decoded } from '@/util/json-fields';

/** One notification of the list. */
export const bildirimSchema = record('bildirim', {
  baslik: text(),
  /** The message's id: the key of its text and the paging cursor. */
  mesajId: text(),
  /** ISO 8601, shown through dateFormat. */
  gonderilmeTarihi: text(),
  okundumu: bool(false),
  /** The key for marking it read or unread; empty when the service left it out. */
  bildirimId: text(''),
});

export type BildirimResponse = Decoded<typeof bildirimSchema>;

export const bildirimResponseFromJson = bildirimSchema.decode;

/** One page of the list. */
export const bildirimlerReply = record('yanıt', { bildirimler: list(bildirimSchema) });

export const bildirimlerFromJson = (json: unknown): BildirimResponse[] =>
  bildirimlerReply.decode(json).bildirimler;

export const bildirimMesajSchema = record('bildirim mesajı', {
  mesaj: text(''),
  baslik: text(''),
});

export type BildirimMesajResponse = Decoded<typeof bildirimMesajSchema>;

export const bildirimMesajResponseFromJson = bildirimMesajSchema.decode;

/** One kind of notification and whether it is on. */
export const bildirimAyarlariSchema = record('bildirim ayarı', {
  bildirimTurId: int(),
  portalTuru: int(),
  acikmi: bool(),
  aciklama: text(),
});

export type BildirimAyarlariResponse = Decoded<typeof bildirimAyarlariSchema>;

export const bildirimAyarlariResponseFromJson = bildirimAyarlariSchema.decode;

export const bildirimAyarlariReply = record('yanıt', {
  bildirimAyarlari: list(bildirimAyarlariSchema),
});

export const bildirimAyarlariListFromJson = (json: unknown): BildirimAyarlariResponse[] =>
  bildirimAyarlariReply.decode(json).bildirimAyarlari;

export class BildirimAyariKaydetRequest {
  constructor(
    readonly bildirimTurId: number,
    readonly acKapat: boolean,
  ) {}

  toJson() {
    return { bildirimTurId: this.bildirimTurId, acKapat: this.acKapat };
  }
}
