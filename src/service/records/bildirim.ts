import { fields } from '@/util/json-fields';

/** One notification of the list. */
export interface BildirimResponse {
  baslik?: string;
  /** The message's id: the key of its text and the paging cursor. */
  mesajId?: string;
  /** ISO 8601, shown through dateFormat. */
  gonderilmeTarihi?: string;
  okundumu: boolean;
  /** The key for marking it read or unread; empty when the service left it out. */
  bildirimId: string;
}

export function bildirimResponseFromJson(json: unknown): BildirimResponse {
  const f = fields(json, 'bildirim');
  return {
    baslik: f.text('baslik'),
    mesajId: f.text('mesajId'),
    gonderilmeTarihi: f.text('gonderilmeTarihi'),
    okundumu: f.bool('okundumu', false),
    bildirimId: f.text('bildirimId', ''),
  };
}

export interface BildirimMesajResponse {
  mesaj: string;
  baslik: string;
}

export function bildirimMesajResponseFromJson(json: unknown): BildirimMesajResponse {
  const f = fields(json, 'bildirim mesajı');
  return { mesaj: f.text('mesaj', ''), baslik: f.text('baslik', '') };
}

/** One kind of notification and whether it is on. */
export interface BildirimAyarlariResponse {
  bildirimTurId?: number;
  portalTuru?: number;
  acikmi?: boolean;
  aciklama?: string;
}

export function bildirimAyarlariResponseFromJson(json: unknown): BildirimAyarlariResponse {
  const f = fields(json, 'bildirim ayarı');
  return {
    bildirimTurId: f.int('bildirimTurId'),
    portalTuru: f.int('portalTuru'),
    acikmi: f.bool('acikmi'),
    aciklama: f.text('aciklama'),
  };
}

export class BildirimAyariKaydetRequest {
  constructor(
    readonly bildirimTurId: number,
    readonly acKapat: boolean,
  ) {}

  toJson() {
    return { bildirimTurId: this.bildirimTurId, acKapat: this.acKapat };
  }
}
