/*
 * Checks the service that lists the parties of a case file: the shape and order of the list, who
 * may see it and which bodies it refuses. One access token for the first demo account is fetched
 * before the tests and used unless a test passes another. Tests of good requests go through
 * parties, which insists on HTTP 200 and unpacks the list; tests of refusals call post and look at
 * the raw reply.
 */
import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { demo } from './data/demo';

const { sb } = setUpSandbox({ each: 'kept' });
let token: string;
beforeAll(async () => {
  token = await accessToken(sb, demoAccounts[0]!);
});

interface Party {
  adi: string;
  rol: string;
  vekil?: string;
  kisiKurum?: string;
}

/**
 * The default for "as" is read at each call, not when post is defined, so it picks up the token
 * that beforeAll has set by then. The body is unknown so that tests can send malformed ones.
 */
const post = (body: unknown, as = token) =>
  call(sb.origin, service('mobile/bilirkisi/taraflar'), {
    method: 'POST',
    headers: bearer(as),
    body,
  });

async function parties(dosyaId: string, dosyaTurKod = 1, as = token): Promise<Party[]> {
  const reply = await post({ dosyaId, dosyaTurKod }, as);
  expect(reply.status).toBe(200);
  return (reply.json() as { tarafList: Party[] }).tarafList;
}

describe('taraflar', () => {
  it('lists the parties of the rich file unsorted, with roles in mixed case', async () => {
    const list = await parties(demo.mainFile.dosyaId);
    const roles = list.map((p) => p.rol);
    expect(roles).toEqual(['Davacı', 'davalı', 'Tanık', 'İhbar Olunan', 'davacı']);
    // Guards the sample data: sorting would put a second "davacı" where the list has "davalı", so
    // a client that forgets to sort shows a visibly different order.
    const byLowerCase = [...roles].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    expect(roles).not.toEqual(byLowerCase);
    for (const p of list) {
      expect(Object.keys(p).every((k) => ['adi', 'rol', 'vekil', 'kisiKurum'].includes(k))).toBe(
        true,
      );
    }
    // The whole object is compared, so a party without a lawyer must lack the vekil field, not
    // carry it as null.
    expect(list.find((p) => p.rol === 'Tanık')).toEqual({ adi: 'Hüseyin Çelik', rol: 'Tanık' });
    expect(list.filter((p) => p.vekil !== undefined).length).toBeGreaterThan(0);
  });

  it('gives other files of the account their parties, whatever the type code', async () => {
    // The app sends 0 for a job without a type code.
    expect(await parties(demo.jobs.noDosyaTurKod.dosyaId, 0)).toHaveLength(2);
  });

  it.each([
    ['a file without parties', demo.jobs.noParties.dosyaId],
    ['an unknown file', '123'],
  ])('answers %s with an empty list', async (_, dosyaId) => {
    expect(await parties(dosyaId)).toEqual([]);
  });

  // The reply is the same empty list an unknown file gets, so it does not reveal that the file
  // exists.
  it("keeps another account's file to that account", async () => {
    const mehmet = await accessToken(sb, demoAccounts[1]!);
    expect(await parties(demo.mainFile.dosyaId, 1, mehmet)).toEqual([]);
  });

  // The type code must be a whole number: "1", 1.5 and null are refused, while 0 passes in the
  // test above. The refusal sits in the body's own status field, under HTTP 200.
  it.each<[string, unknown]>([
    ['no dosyaId', { dosyaTurKod: 1 }],
    ['a numeric dosyaId', { dosyaId: 7310145, dosyaTurKod: 1 }],
    ['no dosyaTurKod', { dosyaId: demo.mainFile.dosyaId }],
    ['a text dosyaTurKod', { dosyaId: demo.mainFile.dosyaId, dosyaTurKod: '1' }],
    ['a fractional dosyaTurKod', { dosyaId: demo.mainFile.dosyaId, dosyaTurKod: 1.5 }],
    ['a null dosyaTurKod', { dosyaId: demo.mainFile.dosyaId, dosyaTurKod: null }],
  ])('refuses a body with %s: HTTP 200, status 400', async (_, body) => {
    const reply = await post(body);
    expect([reply.status, reply.json()]).toEqual([
      200,
      expect.objectContaining({ status: 400, errorCode: 'REQ-400', title: 'Hata' }),
    ]);
  });

  it('refuses a body that is not JSON, and a request without a token', async () => {
    // Text that cannot be parsed fails at the HTTP level, unlike the well-formed but wrong bodies
    // above.
    expect((await post('{"dosyaId":')).status).toBe(400);
    expect((await post({ dosyaId: '1', dosyaTurKod: 1 }, 'nope')).status).toBe(401);
  });
});
