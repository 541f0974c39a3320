import { fields } from '@/util/json-fields';

export interface MobilBannerDuyuruResponse {
  /** The picture address of each banner slide, in the order shown. */
  duyurular: string[];
}

export function mobilBannerDuyuruResponseFromJson(json: unknown): MobilBannerDuyuruResponse {
  return { duyurular: fields(json).required('textList', 'duyurular') };
}

export interface MobilTavoDuyuruResponse {
  baslik: string;
  /** HTML. */
  icerik: string;
  /** ISO 8601 date-time. */
  baslangicTarih: string;
}

export function mobilTavoDuyuruResponseFromJson(json: unknown): MobilTavoDuyuruResponse {
  const f = fields(json, 'duyuru');
  // Not kept, but a value of another type still fails the decode.
  f.text('appName');
  f.text('bitisTarih');
  return {
    baslik: f.text('baslik', ''),
    icerik: f.text('icerik', ''),
    baslangicTarih: f.text('baslangicTarih', ''),
  };
}

/** The general announcements from the reply's "duyurular", in the order received. */
export function mobilTavoDuyurularFromJson(json: unknown): MobilTavoDuyuruResponse[] {
  return fields(json)
    .required('array', 'duyurular')
    .map((e) => mobilTavoDuyuruResponseFromJson(e));
}
