/*
 * Tests the expert, payment and job decoders with generated replies against their field tables.
 * The job list is sorted by its decoder, so order and content are checked apart.
 */
import { decodesByTable, shapedLike } from '../../../jest/fixtures/record-tables';

import { bilirKisiBilgileriFromJson, bilirKisiBilgileriSchema } from './bilirkisi';
import {
  bankaReddiyatOdemeFromJson,
  bankaReddiyatOdemeSchema,
  bilirKisiIsBilgileriFromJson,
  bilirKisiIsBilgileriSchema,
  isListFromJson,
  isListReply,
} from './is-bilgileri';

const byUnit = (jobs: unknown) => jobs as { birimAdi: string }[];
/**
 * Makes the comparison independent of order, so jobs of equal units cannot cause a mismatch.
 */
const canonical = (list: unknown[]) => list.map((e) => JSON.stringify(e)).sort();

describe('decoding the expert, job and payment records of any reply', () => {
  it.each([
    ['BilirKisiBilgileri', bilirKisiBilgileriFromJson, bilirKisiBilgileriSchema],
    ['BankaReddiyatOdeme', bankaReddiyatOdemeFromJson, bankaReddiyatOdemeSchema],
    ['BilirKisiIsBilgileri', bilirKisiIsBilgileriFromJson, bilirKisiIsBilgileriSchema],
  ])('%s follows its table or refuses', (_, decode, schema) => {
    const { decodedShare } = decodesByTable(decode, schema);
    expect(decodedShare).toBeGreaterThan(0.1); // the generator reaches the nested records
  });

  it('a jobs reply is every job by its table, in code-unit order of the unit, or a refusal', () => {
    // The replies are generated from the table's own shape, since a job has two nested lists that
    // must both be valid for it to decode.
    const { decodedShare } = decodesByTable(isListFromJson, isListReply, {
      arbitrary: shapedLike(isListReply),
      build: (r) => (r as { isList: unknown[] }).isList,
      same: (got, want) => {
        const units = byUnit(got).map((j) => j.birimAdi);
        // sort() without a comparator orders strings by UTF-16 code units, which is the order the
        // decoder promises.
        expect(units).toEqual([...units].sort());
        expect(canonical(got as unknown[])).toEqual(canonical(want as unknown[]));
      },
      numRuns: 150,
    });
    expect(decodedShare).toBeGreaterThan(0.05);
  });
});
