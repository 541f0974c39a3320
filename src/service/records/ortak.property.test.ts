import { decodesByTable, tables } from '@/test-utils/record-tables';
import { userFromJson } from '@/storage/user';

import { loginResponseFromJson, newTokenResponseFromJson } from './auth';
import { mobilIslemSonucFromJson, mobilKullaniciBilgileriFromJson } from './ortak';

const { accessToken, accessTokenLifetime } = tables.loginResponse;

describe('decoding the session and shared records of any reply', () => {
  it.each([
    ['MobilIslemSonuc', mobilIslemSonucFromJson, tables.mobilIslemSonuc],
    [
      'MobilKullaniciBilgileriResponse',
      mobilKullaniciBilgileriFromJson,
      tables.mobilKullaniciBilgileri,
    ],
    ['the login reply', loginResponseFromJson, tables.loginResponse],
    ['the refresh reply', newTokenResponseFromJson, { accessToken, accessTokenLifetime }],
  ])('%s follows its table or refuses', (_, decode, table) => {
    expect(decodesByTable(decode, table).decodedShare).toBeGreaterThan(0.1);
  });

  // The stored user record is read back at every start; a damaged one must refuse cleanly.
  it('the stored user record follows its table or refuses', () => {
    const table = {
      userName: { kind: 'text' as const, absent: '' },
      token: { kind: 'text' as const, absent: '' },
      profilResmi: { kind: 'bool' as const, absent: false },
      adSoyad: { kind: 'text' as const, absent: '' },
      unvan: { kind: 'text' as const, absent: '' },
      image: { kind: 'text' as const, absent: null },
    };
    expect(decodesByTable(userFromJson, table).decodedShare).toBeGreaterThan(0.1);
  });
});
