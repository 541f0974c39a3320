/*
 * Runs the three notification decoders against generated replies and checks that each either
 * agrees with its field table or refuses.
 */
import { decodesByTable } from '../../../jest/fixtures/record-tables';

import {
  bildirimAyarlariResponseFromJson,
  bildirimAyarlariSchema,
  bildirimMesajResponseFromJson,
  bildirimMesajSchema,
  bildirimResponseFromJson,
  bildirimSchema,
} from './bildirim';

describe('decoding the notification records of any reply', () => {
  it.each([
    ['BildirimResponse', bildirimResponseFromJson, bildirimSchema],
    ['BildirimMesajResponse', bildirimMesajResponseFromJson, bildirimMesajSchema],
    ['BildirimAyarlariResponse', bildirimAyarlariResponseFromJson, bildirimAyarlariSchema],
  ])('%s follows its table or refuses', (_, decode, schema) => {
    // A decoder that refused everything would prove little, so more than a tenth must decode.
    expect(decodesByTable(decode, schema).decodedShare).toBeGreaterThan(0.1);
  });
});
