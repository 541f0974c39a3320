// Identifiers from the service and from push data go into operation paths:
// whatever they hold, each stays one path segment and nothing but the
// transport's own failures come back.
import * as fc from 'fast-check';

import { fakeConnectivity } from '../../../jest/fakes/connectivity';
import { jsonReply, startStubServer, type StubServer } from '../../../jest/fixtures/stub-server';
import { ErrorResponse } from '../error-response';
import { HttpService } from '../http-service';

import { getMesaj, okunduBilgisiSil, okunduIsaretle } from './bildirim';
import { getDosyaEvraklari, getEvrak } from './dosya';

let stub: StubServer;
let http: HttpService;
/**
 * Paths the stub has seen since the last reset; the handler appends, the property reads.
 */
let paths: string[] = [];

beforeAll(async () => {
  stub = await startStubServer((req) => {
    paths.push(req.path);
    // The answer is the same refusal for any path, so a call that reaches the stub has one
    // expected failure.
    return jsonReply({ status: 404, title: 'Hata', message: 'Bulunamadı.' });
  });
  http = new HttpService({ baseUrl: stub.origin + '/s/', timeoutMs: 5000 });
});
afterAll(() => stub.close());
beforeEach(() => fakeConnectivity.set('wifi'));

/**
 * Random strings would rarely hit the telling cases, so those are listed: steps up the path, the
 * empty id, query and fragment marks, an encoded slash, a lone surrogate half.
 */
const ids = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    '../../auth/refresh',
    '..',
    '',
    '?x=1#y',
    '%2F',
    'a/b',
    '\ud800',
    'javascript:alert(1)',
  ),
);

/**
 * Name, call, path before the identifier, and how many further identifiers follow it: getEvrak
 * passes the id twice, hence 1.
 */
const operations: [string, (id: string) => Promise<unknown>, string, number][] = [
  ['getMesaj', (id) => getMesaj(http, id), '/s/mobile/bildirim/bildirimmesaj/', 0],
  ['okunduIsaretle', (id) => okunduIsaretle(http, id), '/s/mobile/bildirim/okundu/', 0],
  ['okunduBilgisiSil', (id) => okunduBilgisiSil(http, id), '/s/mobile/bildirim/okunmadi/', 0],
  ['getDosyaEvraklari', (id) => getDosyaEvraklari(http, id), '/s/mobile/bilirkisi/dosya/', 0],
  ['getEvrak', (id) => getEvrak(http, id, id), '/s/mobile/ortak/evrakV2/', 1],
];

describe.each(operations)('%s with any identifier', (_, run, prefix, extra) => {
  it('sends it as one encoded segment and fails only as the service refused', async () => {
    await fc.assert(
      fc.asyncProperty(ids, async (id) => {
        // One stub serves all the runs, so paths of the previous run must go first.
        paths = [];
        const failure = await run(id).then(
          () => null,
          (e: unknown) => e,
        );
        if (id === '.' || id === '..') {
          // No URL can carry it as a segment: refused before anything is sent.
          expect(ErrorResponse.fromJson(failure).message).toBe(`Geçersiz kimlik: "${id}"`);
          expect(paths).toEqual([]);
          return;
        }
        expect(failure).toHaveProperty('name', 'JsonFailure'); // the stub's refusal, nothing else
        expect(paths).toHaveLength(1);
        const rest = paths[0]!.slice(prefix.length).split('/');
        // An id of "a/b" must arrive as "a%2Fb" and not split: one segment for getMesaj, two for
        // getEvrak (1 + 1), and two for the "dosya/" path, which has one more segment after the
        // id.
        expect(rest.length).toBe(extra + 1 + (prefix.includes('dosya/') ? 1 : 0));
        expect(decodeURIComponent(rest[0]!)).toBe(id.toWellFormed());
      }),
      { numRuns: 60 },
    );
  });
});
