import { fields } from '@/util/json-fields';

export interface MobilIslemSonuc {
  mesaj?: string;
  result?: boolean;
}

export function mobilIslemSonucFromJson(json: unknown): MobilIslemSonuc {
  const f = fields(json);
  return { mesaj: f.text('mesaj'), result: f.bool('result') };
}

export interface MobilKullaniciBilgileriResponse {
  adi?: string;
  soyadi?: string;
  unvan?: string;
  image?: string;
}

export function mobilKullaniciBilgileriFromJson(json: unknown): MobilKullaniciBilgileriResponse {
  const f = fields(json);
  return {
    adi: f.text('adi'),
    soyadi: f.text('soyadi'),
    unvan: f.text('unvan'),
    image: f.text('image'),
  };
}
