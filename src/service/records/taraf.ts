import { fields } from '@/util/json-fields';

export class DosyaTarafSorgulaRequest {
  constructor(
    readonly dosyaId: string,
    readonly dosyaTurKod: number,
  ) {}

  toJson() {
    return { dosyaId: this.dosyaId, dosyaTurKod: this.dosyaTurKod };
  }
}

/** One party of a file. */
export interface DosyaTaraflariResponse {
  adi: string;
  rol: string;
  vekil: string;
  kisiKurum: string;
}

export function dosyaTaraflariResponseFromJson(json: unknown): DosyaTaraflariResponse {
  const f = fields(json, 'taraf');
  return {
    adi: f.text('adi', ''),
    rol: f.text('rol', ''),
    vekil: f.text('vekil', ''),
    kisiKurum: f.text('kisiKurum', ''),
  };
}
