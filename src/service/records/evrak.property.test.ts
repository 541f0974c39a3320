import { tarafListFromJson } from '../operations/dosya';
import { decodesByTable, nestedTables, tables, type Table } from '@/test-utils/record-tables';

import {
  dosyaEvraklarResponseFromJson,
  ekEvrakFromJson,
  evrakContentResponseFromJson,
  evrakFromJson,
  type DosyaEvraklarResponse,
} from './evrak';
import { dosyaTaraflariResponseFromJson } from './taraf';

const { evrak } = nestedTables;
const canonical = (list: unknown[]) => list.map((e) => JSON.stringify(e)).sort();
const lowerSorted = (keys: string[]) =>
  keys.every((k, i) => i === 0 || keys[i - 1]!.toLowerCase() <= k.toLowerCase());

describe('decoding the document and party records of any reply', () => {
  it.each([
    ['EkEvrak', ekEvrakFromJson, tables.ekEvrak],
    ['Evrak', evrakFromJson, evrak],
    ['DosyaTaraflariResponse', dosyaTaraflariResponseFromJson, tables.dosyaTaraflari],
  ])('%s follows its table or refuses', (_, decode, table) => {
    expect(decodesByTable(decode, table).decodedShare).toBeGreaterThan(0.1);
  });

  it('a document content is read from "evrakContentDVO" or refused', () => {
    const table: Table = { evrakContentDVO: { kind: 'object', of: tables.evrakContent } };
    const { decodedShare } = decodesByTable(evrakContentResponseFromJson, table, {
      build: (r) => (r as { evrakContentDVO: unknown }).evrakContentDVO,
    });
    expect(decodedShare).toBeGreaterThan(0.1);
  });

  it('a parties reply is every party by its table, ordered by lower-cased role, or a refusal', () => {
    const table: Table = { tarafList: { kind: 'list', of: tables.dosyaTaraflari } };
    decodesByTable(tarafListFromJson, table, {
      build: (r) => (r as { tarafList: unknown[] }).tarafList,
      same: (got, want) => {
        expect(lowerSorted((got as { rol: string }[]).map((p) => p.rol))).toBe(true);
        expect(canonical(got as unknown[])).toEqual(canonical(want as unknown[]));
      },
    });
  });

  it('a document list keeps the folders in reply order, each sorted by type, or is refused', () => {
    const table: Table = {
      tumEvraklar: { kind: 'folders', of: evrak },
      son20Evrak: { kind: 'list', of: evrak },
    };
    const { decodedShare } = decodesByTable(dosyaEvraklarResponseFromJson, table, {
      numRuns: 500,
      same: (got, want) => {
        const g = got as DosyaEvraklarResponse;
        const w = want as DosyaEvraklarResponse;
        expect(g.son20Evrak).toEqual(w.son20Evrak); // in reply order
        expect([...g.tumEvraklar.keys()]).toEqual([...w.tumEvraklar.keys()]);
        for (const [key, docs] of g.tumEvraklar) {
          expect(lowerSorted(docs.map((d) => d.tur))).toBe(true);
          expect(canonical(docs)).toEqual(canonical(w.tumEvraklar.get(key)!));
        }
      },
    });
    // Enough replies must decode for the order checks to mean something.
    expect(decodedShare).toBeGreaterThan(0.02);
  });
});
