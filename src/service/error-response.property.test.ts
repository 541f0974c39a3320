/*
 * Feeds generated values to ErrorResponse.fromJson and compares the outcome with a second, simpler
 * reading of the rules. The first property takes JSON values and objects shaped like the service's
 * error, bare or inside a JsonFailure, and checks them against readable. The second takes errors,
 * time-outs and texts and expects the general service error with their description as message.
 */
import * as fc from 'fast-check';

import { secureValues } from '../../jest/fakes/secure-store';
import { expectShowable } from '../../jest/fixtures/record-tables';

import { ErrorResponse } from './error-response';
import { failureKind, JsonFailure, parseFailure, timeoutFailure } from './failure';

const MAINTENANCE = 'Tavo servislerinde çalışma yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';
const PLACEHOLDER = 'Beklenmedik bir hata oluştu. Tekrar deneyiniz.';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The service's own error fields, when the value can be read so. */
function readable(v: unknown) {
  if (!isObject(v)) return null;
  // Three outcomes: a missing or null member takes its fallback, a fitting one is kept, and one of
  // the wrong type gives undefined. A null status reads as 500, but '500' gives undefined.
  const pick = (key: string, ok: (x: unknown) => boolean, fallback: unknown) => {
    const x = Object.hasOwn(v, key) ? v[key] : undefined;
    return x === undefined || x === null ? fallback : ok(x) ? x : undefined;
  };
  const isText = (x: unknown) => typeof x === 'string';
  const read = {
    status: pick('status', Number.isInteger, 500),
    errorCode: pick('errorCode', isText, ''),
    title: pick('title', isText, 'Hata'),
    message: pick('message', isText, 'Hata'),
  };
  // One undefined member spoils the whole object: with status 2.5 even a good title is dropped.
  return Object.values(read).includes(undefined) ? null : read;
}

// Error objects shaped like the service's, with members of any JSON type.
const errorObject = fc.record(
  {
    status: fc.oneof(fc.integer(), fc.constantFrom(0, 200, 401, 2.5, '500', null)),
    errorCode: fc.oneof(fc.string(), fc.constantFrom(null, 7)),
    title: fc.oneof(fc.string(), fc.constantFrom(null, false)),
    message: fc.oneof(fc.string(), fc.constantFrom('!{0}', null, [], 'FormatException: x')),
  },
  { requiredKeys: [] },
);
/**
 * Arbitrary JSON seldom carries the service's member names, so shaped objects are mixed in to test
 * members that are really set.
 */
const failureValues = fc.oneof(fc.jsonValue(), errorObject);

beforeEach(() => secureValues.values.clear());

describe('ErrorResponse.fromJson of any failure value', () => {
  it('reads a service error object by its table, anything else as the service error with a message', () => {
    fc.assert(
      fc.property(failureValues, fc.boolean(), (value, wrapped) => {
        // fromJson unwraps a JsonFailure first, so the same result is due whether or not the value
        // was wrapped.
        const e = ErrorResponse.fromJson(wrapped ? new JsonFailure(value) : value).toJson();
        const read = readable(value);
        if (read) {
          const message = read.message === '!{0}' ? PLACEHOLDER : read.message;
          expect(e).toEqual({ ...read, message });
        } else {
          expect(e).toMatchObject({ status: 500, errorCode: 'httpservis', title: 'Servis Hata' });
          // Even the empty text, which describes nothing, must end in a message.
          expect(e.message).not.toBe('');
        }
      }),
      { numRuns: 500 },
    );
  });

  it('shows any platform failure or text with its description, a parse failure as maintenance', () => {
    // A description that names FormatException is no parse failure.
    const named = fc.string().map((m) => new Error(`FormatException: ${m}`));
    const failures = fc.oneof(
      fc.string().map((m) => new Error(m)),
      fc.string().map((m) => new TypeError(m)),
      fc.string().map((m) => parseFailure(new SyntaxError(m))),
      fc.integer({ min: 0, max: 200_000 }).map(timeoutFailure),
      fc.string(),
      named,
    );
    fc.assert(
      fc.property(failures, (failure) => {
        const e = expectShowable(failure);
        const text = typeof failure === 'string' ? failure : failure.message;
        expect(e.status).toBe(500);
        expect(e.title).toBe('Servis Hata');
        // A parse failure keeps the generated text only as its cause. An empty text is not
        // compared, since a default message replaces it.
        if (failureKind(failure) === 'maintenance') expect(e.message).toBe(MAINTENANCE);
        else if (text !== '') expect(e.message).toBe(text);
      }),
      { numRuns: 300 },
    );
  });
});
