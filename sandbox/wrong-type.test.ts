/*
 * Checks that the sandbox's 'wrong-type' fault changes exactly one field of a reply. One sandbox
 * and one token serve the suite. Each table row fetches the normal reply, patches a copy of it
 * into the expected one, then sets off the fault by a one-time rule and again by the `__fault`
 * query, comparing whole bodies. A second test covers replies that hold nothing to mistype.
 */
import { bearer, call, service, type CallOptions } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { demo } from './data/demo';

const { sb } = setUpSandbox({ each: 'kept' });
let token: string;
beforeAll(async () => {
  token = await accessToken(sb, demoAccounts[0]!);
});
// A rule left unused by a failed test would otherwise spoil the next test's normal reply.
beforeEach(() => sb.clearFaults());

/**
 * Gives the parsed body only, whatever the status. The default token is read at call time, after
 * beforeAll has set it.
 */
const send = async (operation: string, options: CallOptions = {}, as = token) =>
  (
    await call(sb.origin, service(operation), {
      ...options,
      headers: { ...bearer(as), ...options.headers },
    })
  ).json();

/** A copy of `value` with the member at `path` set to `to`. */
function patched(value: unknown, path: (string | number)[], to: unknown): unknown {
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let at = copy;
  // Stops at the parent: for ['isList', 0, 'birimAdi'], `at` ends as isList[0].
  for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
  at[path.at(-1)!] = to;
  return copy;
}

const taraflar: CallOptions = {
  method: 'POST',
  body: { dosyaId: demo.mainFile.dosyaId, dosyaTurKod: 1 },
};

describe("the 'wrong-type' fault", () => {
  const range = () => `${sb.daysAgo(14)}/${sb.daysAgo(0)}`;

  // Paths are functions because the table is built before any hook runs.
  it.each<[string, () => string, CallOptions, (string | number)[], unknown]>([
    ['jobs', () => `mobile/bilirkisi/islerim/${range()}`, {}, ['isList', 0, 'birimAdi'], 12],
    [
      'payments',
      () => `mobile/bilirkisi/dosyareddiyat/${range()}`,
      {},
      ['isList', 0, 'birimAdi'],
      12,
    ],
    ['own record', () => 'mobile/bilirkisi/bilgilerim', {}, ['aylikKota'], 2.5],
    [
      'documents',
      () => `mobile/bilirkisi/dosya/${demo.mainFile.dosyaId}/1`,
      {},
      ['tumEvraklar', 'Bilirkişi Raporları##12', 0, 'tur'],
      5,
    ],
    [
      'content',
      () => `mobile/ortak/evrakV2/${demo.pdf.evrakId}/${demo.pdf.dosyaId}`,
      {},
      ['evrakContentDVO', 'evrakUzanti'],
      1,
    ],
    ['parties', () => 'mobile/bilirkisi/taraflar', taraflar, ['tarafList', 0, 'adi'], 7],
    ['banners', () => 'mobile/ortak/mobilduyuru', {}, ['duyurular', 0], 1],
    // Any other operation: the first text of its first record becomes a number ("Ayşe".length).
    ['any other operation', () => 'mobile/ortak/user', {}, ['adi'], 4],
  ])('mistypes one field of the first record of %s, once', async (_, path, options, at, to) => {
    const normal = await send(path(), options);
    const expected = patched(normal, at, to);
    // Guards against a row whose value the demo data already has, which would prove nothing.
    expect(expected).not.toEqual(normal);

    // The rule takes the first three segments, here without dates or ids:
    // 'mobile/bilirkisi/islerim'.
    sb.addFault({ mode: 'wrong-type', path: path().split('/').slice(0, 3).join('/'), times: 1 });
    expect(await send(path(), options)).toEqual(expected);
    // The shared demo data is untouched, and the rule is used up.
    expect(await send(path(), options)).toEqual(normal);
    expect(await send(`${path()}?__fault=wrong-type`, options)).toEqual(expected);
  });

  it('leaves error objects and empty lists as they are', async () => {
    const bad = 'mobile/bilirkisi/islerim/1.1.2026/01.02.2026';
    const malformed = await send(bad);
    expect(await send(`${bad}?__fault=wrong-type`)).toEqual(malformed);
    // This account has no jobs in the range, so there is no first record.
    const mehmet = await accessToken(sb, demoAccounts[1]!);
    const empty = `mobile/bilirkisi/islerim/${range()}?__fault=wrong-type`;
    expect(await send(empty, {}, mehmet)).toEqual({ isList: [] });
  });
});
