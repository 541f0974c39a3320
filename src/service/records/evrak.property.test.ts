/*
 * Tests the document and party decoders with generated replies against their field tables. Plain
 * records must match the table directly; lists that the decoders sort are checked in two parts,
 * that the order is right and that the elements are the same ones.
 */
import { decodesByTable } from '../../../jest/fixtures/record-tables';

import {
  dosyaEvraklarResponseFromJson,
  dosyaEvraklarSchema,
  ekEvrakFromJson,
  ekEvrakSchema,
  evrakContentReply,
  evrakContentResponseFromJson,
  evrakFromJson,
  evrakSchema,
  type DosyaEvraklarResponse,
} from './evrak';
import {
  dosyaTaraflariResponseFromJson,
  dosyaTaraflariSchema,
  tarafListFromJson,
  tarafListReply,
} from './taraf';
/**
 * Serialises and sorts the elements, so two lists compare equal when they hold the same records,
 * duplicates included, in whatever order.
 */
const canonical = (list: unknown[]) => list.map((e) => JSON.stringify(e)).sort();
/**
 * Compares neighbours only; the first key has none before it, and equal keys pass because of the
 * <=.
 */
const lowerSorted = (keys: string[]) =>
  keys.every((k, i) => i === 0 || keys[i - 1]!.toLowerCase() <= k.toLowerCase());

describe('decoding the document and party records of any reply', () => {
  it.each([
    ['EkEvrak', ekEvrakFromJson, ekEvrakSchema],
    ['Evrak', evrakFromJson, evrakSchema],
    ['DosyaTaraflariResponse', dosyaTaraflariResponseFromJson, dosyaTaraflariSchema],
  ])('%s follows its table or refuses', (_, decode, schema) => {
    expect(decodesByTable(decode, schema).decodedShare).toBeGreaterThan(0.1);
  });

  it('a document content is read from "evrakContentDVO" or refused', () => {
    const { decodedShare } = decodesByTable(evrakContentResponseFromJson, evrakContentReply, {
      // The decoder returns the inner record, so the expected value is taken out of its wrapper
      // too.
      build: (r) => (r as { evrakContentDVO: unknown }).evrakContentDVO,
    });
    expect(decodedShare).toBeGreaterThan(0.1);
  });

  it('a parties reply is every party by its table, ordered by lower-cased role, or a refusal', () => {
    decodesByTable(tarafListFromJson, tarafListReply, {
      build: (r) => (r as { tarafList: unknown[] }).tarafList,
      same: (got, want) => {
        expect(lowerSorted((got as { rol: string }[]).map((p) => p.rol))).toBe(true);
        expect(canonical(got as unknown[])).toEqual(canonical(want as unknown[]));
      },
    });
  });

  it('a document list keeps the folders in reply order, each sorted by type, or is refused', () => {
    // More runs than usual are asked for, since a reply must have both valid folders and a valid
    // last-20 list to decode.
    const { decodedShare } = decodesByTable(dosyaEvraklarResponseFromJson, dosyaEvraklarSchema, {
      numRuns: 500,
      same: (got, want) => {
        const g = got as DosyaEvraklarResponse;
        const w = want as DosyaEvraklarResponse;
        expect(g.son20Evrak).toEqual(w.son20Evrak); // in reply order
        // Comparing the keys as arrays checks their order, which comparing the Maps would not.
        expect([...g.tumEvraklar.keys()]).toEqual([...w.tumEvraklar.keys()]);
        for (const [key, docs] of g.tumEvraklar) {
          expect(lowerSorted(docs.map((d) => d.tur))).toBe(true);
          // The folder's documents must be the ones the table gives, with none lost or doubled by
          // the sort.
          expect(canonical(docs)).toEqual(canonical(w.tumEvraklar.get(key)!));
        }
      },
    });
    // Enough replies must decode for the order checks to mean something.
    expect(decodedShare).toBeGreaterThan(0.02);
  });
});
