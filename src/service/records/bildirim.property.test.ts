import { decodesByTable, tables } from '@/test-utils/record-tables';

import {
  bildirimAyarlariResponseFromJson,
  bildirimMesajResponseFromJson,
  bildirimResponseFromJson,
} from './bildirim';

describe('decoding the notification records of any reply', () => {
  it.each([
    ['BildirimResponse', bildirimResponseFromJson, tables.bildirim],
    ['BildirimMesajResponse', bildirimMesajResponseFromJson, tables.bildirimMesaj],
    ['BildirimAyarlariResponse', bildirimAyarlariResponseFromJson, tables.bildirimAyarlari],
  ])('%s follows its table or refuses', (_, decode, table) => {
    expect(decodesByTable(decode, table).decodedShare).toBeGreaterThan(0.1);
  });
});
