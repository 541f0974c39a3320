import { decodesByTable, tables, type Table } from '@/test-utils/record-tables';

import {
  mobilBannerDuyuruResponseFromJson,
  mobilTavoDuyurularFromJson,
  mobilTavoDuyuruResponseFromJson,
} from './duyuru';

const list = (r: unknown) => (r as { duyurular: unknown }).duyurular;

describe('decoding the announcement records of any reply', () => {
  it('MobilTavoDuyuruResponse follows its table or refuses', () => {
    const { decodedShare } = decodesByTable(
      mobilTavoDuyuruResponseFromJson,
      tables.mobilTavoDuyuru,
    );
    expect(decodedShare).toBeGreaterThan(0.1);
  });

  it('the general announcements are every element by its table, in order, or a refusal', () => {
    const table: Table = { duyurular: { kind: 'list', of: tables.mobilTavoDuyuru } };
    const { decodedShare } = decodesByTable(mobilTavoDuyurularFromJson, table, { build: list });
    expect(decodedShare).toBeGreaterThan(0.1);
  });

  it('the banner reply is a list of texts or a refusal', () => {
    const table: Table = { duyurular: { kind: 'textList' } };
    const { decodedShare } = decodesByTable(mobilBannerDuyuruResponseFromJson, table);
    expect(decodedShare).toBeGreaterThan(0.1);
  });
});
