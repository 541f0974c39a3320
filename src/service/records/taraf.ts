/*
 * Builds the request body that names a file and decodes the list of its parties from the reply.
 * One table describes a party; the reply's table reuses it for the list elements, and the exported
 * function sorts the decoded list by role.
 */
import { sortByLowerCase } from '@/util/code-unit-order';
import { list, record, text, type Decoded } from '@/util/json-fields';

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
export const dosyaTaraflariSchema = record('taraf', {
  adi: text(''),
  rol: text(''),
  vekil: text(''),
  kisiKurum: text(''),
});

export type DosyaTaraflariResponse = Decoded<typeof dosyaTaraflariSchema>;

export const dosyaTaraflariResponseFromJson = dosyaTaraflariSchema.decode;

export const tarafListReply = record('yanıt', { tarafList: list(dosyaTaraflariSchema) });

/** The reply's "tarafList", ordered by role without regard to case. */
export function tarafListFromJson(json: unknown): DosyaTaraflariResponse[] {
  // Decoding comes first, so a reply it refuses throws before anything is sorted.
  return sortByLowerCase(tarafListReply.decode(json).tarafList, (p) => p.rol);
}
