/*
 * Checks four service reply decoders and the stored user record's decoder, each paired with the
 * schema it is derived from. Every pair goes through the same helper, which yields the share of
 * inputs that decoded, and that share must stay above a floor.
 */
import { decodesByTable } from '../../../jest/fixtures/record-tables';
import { userFromJson, userSchema } from '@/storage/user';

import {
  loginResponseFromJson,
  loginResponseSchema,
  newTokenResponseFromJson,
  newTokenResponseSchema,
} from './auth';
import {
  mobilIslemSonucFromJson,
  mobilIslemSonucSchema,
  mobilKullaniciBilgileriFromJson,
  mobilKullaniciBilgileriSchema,
} from './ortak';

describe('decoding the session and shared records of any reply', () => {
  it.each([
    ['MobilIslemSonuc', mobilIslemSonucFromJson, mobilIslemSonucSchema],
    [
      'MobilKullaniciBilgileriResponse',
      mobilKullaniciBilgileriFromJson,
      mobilKullaniciBilgileriSchema,
    ],
    ['the login reply', loginResponseFromJson, loginResponseSchema],
    ['the refresh reply', newTokenResponseFromJson, newTokenResponseSchema],
  ])('%s follows its table or refuses', (_, decode, schema) => {
    // A decoder that refused every input would still fit the title, so more than a tenth of them
    // must really decode.
    expect(decodesByTable(decode, schema).decodedShare).toBeGreaterThan(0.1);
  });

  // The stored user record is read back at every start; a damaged one must refuse cleanly.
  it('the stored user record follows its table or refuses', () => {
    expect(decodesByTable(userFromJson, userSchema).decodedShare).toBeGreaterThan(0.1);
  });
});
