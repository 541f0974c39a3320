import { isListFromJson } from '../operations/bilirkisi';
import { decodesByTable, nestedTables, shapedLike, tables } from '@/test-utils/record-tables';

import { bilirKisiBilgileriFromJson } from './bilirkisi';
import { bankaReddiyatOdemeFromJson, bilirKisiIsBilgileriFromJson } from './is-bilgileri';

const { bilirKisiIs } = nestedTables;

const byUnit = (jobs: unknown) => jobs as { birimAdi: string }[];
const canonical = (list: unknown[]) => list.map((e) => JSON.stringify(e)).sort();

describe('decoding the expert, job and payment records of any reply', () => {
  it.each([
    ['BilirKisiBilgileri', bilirKisiBilgileriFromJson, tables.bilirKisiBilgileri],
    ['BankaReddiyatOdeme', bankaReddiyatOdemeFromJson, tables.bankaReddiyatOdeme],
    ['BilirKisiIsBilgileri', bilirKisiIsBilgileriFromJson, bilirKisiIs],
  ])('%s follows its table or refuses', (_, decode, table) => {
    const { decodedShare } = decodesByTable(decode, table);
    expect(decodedShare).toBeGreaterThan(0.1); // the generator reaches the nested records
  });

  it('a jobs reply is every job by its table, in code-unit order of the unit, or a refusal', () => {
    const table = { isList: { kind: 'list' as const, of: bilirKisiIs } };
    const { decodedShare } = decodesByTable(isListFromJson, table, {
      arbitrary: shapedLike(table),
      build: (r) => (r as { isList: unknown[] }).isList,
      same: (got, want) => {
        const units = byUnit(got).map((j) => j.birimAdi);
        expect(units).toEqual([...units].sort());
        expect(canonical(got as unknown[])).toEqual(canonical(want as unknown[]));
      },
      numRuns: 150,
    });
    expect(decodedShare).toBeGreaterThan(0.05);
  });
});
