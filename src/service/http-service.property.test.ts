// Whole operations against a tiny server that answers with generated replies:
// whatever comes back, an operation gives a record by its table or fails with
// a value the user can be shown, and nothing else escapes.
import * as fc from 'fast-check';

import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import { expected, replies, shapedLike, type Schema } from '../../jest/fixtures/record-tables';
import { startStubServer, type StubReply, type StubServer } from '../../jest/fixtures/stub-server';
import { DecodeError } from '@/util/json-fields';

import { ErrorResponse } from './error-response';
import { Failure, JsonFailure } from './failure';
import { HttpService, isServiceError } from './http-service';
import { getBildirim, getBildirimAyarlari } from './operations/bildirim';
import { getIslerim } from './operations/bilirkisi';
import { getEvrak } from './operations/dosya';
import { getTavoDuyurular } from './operations/duyuru';
import { checkVersiyon } from './operations/ortak';
import { bildirimAyarlariReply, bildirimlerReply } from './records/bildirim';
import { duyurularReply } from './records/duyuru';
import { evrakContentReply } from './records/evrak';
import { isListReply } from './records/is-bilgileri';
import { mobilIslemSonucSchema } from './records/ortak';

let stub: StubServer;
let http: HttpService;

// One server and one service serve all runs; each run replaces the handler, so the first one, an
// empty 500, is just a start value.
beforeAll(async () => {
  stub = await startStubServer(() => ({ status: 500, headers: {}, body: '' }));
  http = new HttpService({ baseUrl: stub.origin + '/portaldmz/services/', timeoutMs: 5000 });
});
afterAll(() => stub.close());
// Wi-Fi is set because a call without a connection fails before anything is sent, and the
// generated reply would never be read.
beforeEach(() => {
  secureValues.values.clear();
  preferenceValues.values.clear();
  fakeConnectivity.set('wifi');
});

const member = (key: string) => (r: unknown) => (r as Record<string, unknown>)[key];

/**
 * Each row holds the name, the call, the schema of the whole reply, and how the operation's result
 * is taken out of the decoded reply. getBildirim, for example, gives just the bildirimler member.
 */
const operations: [
  string,
  (h: HttpService) => Promise<unknown>,
  Schema,
  (r: unknown) => unknown,
][] = [
  ['getTavoDuyurular', getTavoDuyurular, duyurularReply, member('duyurular')],
  ['getBildirim', (h) => getBildirim(h, null), bildirimlerReply, member('bildirimler')],
  ['getBildirimAyarlari', getBildirimAyarlari, bildirimAyarlariReply, member('bildirimAyarlari')],
  ['checkVersiyon', checkVersiyon, mobilIslemSonucSchema, (r) => r],
  ['getEvrak', (h) => getEvrak(h, 'E1', 'D1'), evrakContentReply, member('evrakContentDVO')],
  // Sorted by unit: compared as the set of jobs below.
  ['getIslerim', (h) => getIslerim(h, '01.03.2024', '15.03.2024'), isListReply, member('isList')],
];

/**
 * Elements are turned to JSON text and sorted, so ['b','a'] and ['a','b'] compare equal; the price
 * is that no list's order is checked here. Duplicates still count.
 */
const canonical = (v: unknown) =>
  Array.isArray(v) ? v.map((e) => JSON.stringify(e)).sort() : JSON.stringify(v);

/** A reply: mostly 200 with a generated body, now and then another status or a page that is not JSON. */
function stubReplies(
  schema: Schema,
): fc.Arbitrary<{ status: number; body: string; json?: unknown }> {
  // The value stays beside its text, so that the check can work out the expected record; a page
  // has no json member, and that marks it as unreadable.
  const json = replies(shapedLike(schema)).map((j) => ({ json: j, body: JSON.stringify(j) }));
  const status = fc.oneof(
    { arbitrary: fc.constant(200), weight: 6 },
    { arbitrary: fc.constantFrom(401, 404, 500, 503), weight: 1 },
  );
  const page = fc.constantFrom('<html>Bakım</html>', '', '{"a":', 'null x');
  // With weights 8 to 1 here and 6 to 1 for the status, about three runs in four (8/9 × 6/7 ≈
  // 0.76) are a 200 with JSON.
  return fc.oneof(
    { arbitrary: fc.tuple(status, json).map(([s, j]) => ({ status: s, ...j })), weight: 8 },
    { arbitrary: fc.tuple(status, page).map(([s, body]) => ({ status: s, body })), weight: 1 },
  );
}

describe.each(operations)('%s against any reply', (_, run, schema, build) => {
  it('gives the record of its table or a failure the user can be shown', async () => {
    await fc.assert(
      fc.asyncProperty(stubReplies(schema), async (reply) => {
        stub.handler = (): StubReply => ({
          status: reply.status,
          headers: { 'content-type': 'application/json; charset=utf-8' },
          body: reply.body,
        });
        // Both outcomes become plain values, so a rejection can be compared with the expected
        // outcome instead of ending the run.
        const settled = await run(http).then(
          (value) => ({ ok: true as const, value }),
          (failure: unknown) => ({ ok: false as const, failure }),
        );
        // A reply counts only with HTTP 200, a JSON body and no error status inside it. An
        // accepted reply may still have to fail, when expected cannot read it by the schema.
        const accepted = reply.status === 200 && 'json' in reply && !isServiceError(reply.json);
        const want = accepted ? expected(schema, reply.json, build) : { ok: false as const };
        expect(settled.ok).toBe(want.ok);
        if (settled.ok && want.ok) {
          expect(canonical(settled.value)).toEqual(canonical(want.value));
          return;
        }
        // The check above has already made both ok values equal, so this only narrows the type of
        // settled to its failure.
        if (settled.ok) return;
        // Only the transport's and the decoders' failure values, never a TypeError and the like.
        const { failure } = settled;
        expect(failure instanceof Failure || failure instanceof DecodeError).toBe(true);
        const e = ErrorResponse.fromJson(failure);
        expect(Number.isInteger(e.status)).toBe(true);
        expect([e.errorCode, e.title, e.message].every((t) => typeof t === 'string')).toBe(true);
        // The service's own error object is shown with its own texts, whatever they are.
        if (!(failure instanceof JsonFailure && e.errorCode !== 'httpservis')) {
          expect(e.title !== '' && e.message !== '').toBe(true);
        }
      }),
      { numRuns: 60 },
    );
  });
});
