// The property tests' side of the records' tables. From a record's schema
// (src/service/records) come both the generator of hostile replies (objects
// shaped like the record whose members are sometimes of the wrong JSON type,
// null or absent) and the outcome a decoder must reach for any JSON value, by
// a plain reading of the same table that the decoders' fast path is held to.
import * as fc from 'fast-check';

import { ErrorResponse } from '@/service/error-response';
import { DecodeError, type Field, type Kind, type RecordSchema } from '@/util/json-fields';

export type Schema = RecordSchema<unknown>;

type Scalar = Extract<Kind, 'text' | 'int' | 'real' | 'bool'>;

// ---- what the decoder must give ------------------------------------------

export type Outcome = { ok: true; value: unknown } | { ok: false };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const scalarOk: Record<Scalar, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  real: (v) => typeof v === 'number' && Number.isFinite(v),
  bool: (v) => typeof v === 'boolean',
};

class Refused extends Error {}

function memberOf(f: Field, v: unknown): unknown {
  switch (f.kind) {
    case 'list':
      if (!Array.isArray(v)) throw new Refused();
      return v.map((e) => recordOf(f.of!, e));
    case 'textList':
      if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw new Refused();
      return v;
    case 'object':
      return recordOf(f.of!, v);
    case 'folders': {
      if (!isObject(v)) throw new Refused();
      const folders = new Map<string, unknown[]>();
      for (const [name, docs] of Object.entries(v)) {
        if (!Array.isArray(docs)) throw new Refused();
        folders.set(
          name,
          docs.map((e) => recordOf(f.of!, e)),
        );
      }
      return folders;
    }
    default:
      if (!scalarOk[f.kind](v)) throw new Refused();
      return v;
  }
}

function recordOf(schema: Schema, json: unknown): Record<string, unknown> {
  if (!isObject(json)) throw new Refused();
  const out: Record<string, unknown> = {};
  for (const [key, f] of Object.entries(schema.shape)) {
    if (!f.read) continue;
    const v = Object.hasOwn(json, key) ? json[key] : undefined;
    if (v === undefined || v === null) {
      if (f.required) throw new Refused();
      if (f.keep) out[key] = f.absent;
      continue;
    }
    const value = memberOf(f, v);
    if (f.keep) out[key] = value;
  }
  return out;
}

/** The record the schema gives for a JSON value, or a refusal. */
export function expected(schema: Schema, json: unknown, build = (r: unknown) => r): Outcome {
  try {
    return { ok: true, value: build(recordOf(schema, json)) };
  } catch (e) {
    if (e instanceof Refused) return { ok: false };
    throw e;
  }
}

/** Runs a decoder; only a DecodeError counts as a refusal, anything else escapes. */
export function decoded(decode: () => unknown): Outcome & { error?: unknown } {
  try {
    return { ok: true, value: decode() };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    return { ok: false, error };
  }
}

/** A failure is shown with an integer status and a title and message to read. */
export function expectShowable(failure: unknown): ErrorResponse {
  const e = ErrorResponse.fromJson(failure);
  if (!Number.isInteger(e.status)) throw new Error(`status ${String(e.status)}`);
  for (const v of [e.errorCode, e.title, e.message]) {
    if (typeof v !== 'string') throw new Error(`a field of type ${typeof v}`);
  }
  if (e.title === '' || e.message === '') throw new Error(`empty text in ${JSON.stringify(e)}`);
  return e;
}

// ---- hostile replies --------------------------------------------------------

const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom('', ' ', 'İ', 'ı', '\u0000', '../x', '<script>', '\ud800'),
);

const good: Record<Scalar, fc.Arbitrary<unknown>> = {
  text: anyText,
  int: fc.oneof(fc.integer(), fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, 1e21)),
  real: fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer()),
  bool: fc.boolean(),
};

// A value of a JSON type the field may or may not take: the near misses first.
const wrong: Record<Scalar, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.integer(), fc.boolean(), fc.constant([]), fc.constant({})),
  int: fc.oneof(fc.constantFrom(2.5, -0.5, 1e-7), fc.double(), fc.constantFrom('1', true)),
  real: fc.oneof(fc.constantFrom('1500', '1,5', false), fc.constant([1])),
  bool: fc.oneof(fc.constantFrom('true', 'false', 0, 1), fc.constant(null)),
};

const ABSENT = Symbol('absent');

function goodMember(f: Field, depth: number): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case 'list':
      return fc.array(shapedLike(f.of!, depth + 1), { maxLength: depth > 1 ? 1 : 3 });
    case 'textList':
      return fc.array(anyText, { maxLength: 4 });
    case 'object':
      return shapedLike(f.of!, depth + 1);
    case 'folders': {
      const docs = fc.array(shapedLike(f.of!, depth + 1), { maxLength: 3 });
      return fc.dictionary(fc.string(), docs, { maxKeys: 4 });
    }
    default:
      return good[f.kind];
  }
}

function badMember(f: Field): fc.Arbitrary<unknown> {
  const wrongValue =
    f.kind === 'list' || f.kind === 'textList' || f.kind === 'object' || f.kind === 'folders'
      ? fc.oneof(fc.constantFrom({}, 'x', 1), fc.array(fc.jsonValue({ maxDepth: 1 })))
      : wrong[f.kind];
  return fc.oneof(
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: fc.constant(ABSENT), weight: 1 },
    { arbitrary: wrongValue, weight: 3 },
    { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 },
  );
}

function withMembers(members: Record<string, unknown>, extra: Record<string, unknown>) {
  const out: Record<string, unknown> = { ...extra };
  for (const [k, v] of Object.entries(members)) {
    if (v === ABSENT) delete out[k];
    else out[k] = v;
  }
  return out;
}

const extras = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 });

/**
 * Objects shaped like a record: every member right (so the nested records
 * are reached), or exactly one member null, absent or of another JSON type,
 * or any member of them so.
 */
export function shapedLike(schema: Schema, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const table = schema.shape;
  const keys = Object.keys(table);
  const goodModel: Record<string, fc.Arbitrary<unknown>> = {};
  const anyModel: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, f] of Object.entries(table)) {
    goodModel[key] = goodMember(f, depth);
    anyModel[key] = fc.oneof(
      { arbitrary: goodMember(f, depth), weight: 2 },
      { arbitrary: badMember(f), weight: 1 },
    );
  }
  const clean = fc.tuple(fc.record(goodModel), extras).map(([m, e]) => withMembers(m, e));
  const oneOff = fc
    .tuple(fc.record(goodModel), extras, fc.constantFrom(...keys))
    .chain(([m, e, key]) =>
      badMember(table[key]!).map((bad) => withMembers({ ...m, [key]: bad }, e)),
    );
  const chaos = fc.tuple(fc.record(anyModel), extras).map(([m, e]) => withMembers(m, e));
  return fc.oneof(
    { arbitrary: clean, weight: 3 },
    { arbitrary: oneOff, weight: 3 },
    { arbitrary: chaos, weight: 1 },
  );
}

/** Any JSON value, or one shaped like the reply, the latter more often. */
export function replies(shaped: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: fc.jsonValue(), weight: 1 }, { arbitrary: shaped, weight: 4 });
}

/**
 * The property every decoder keeps: for any value it gives the record the
 * schema gives, or refuses with a DecodeError the user can be shown; nothing
 * else escapes. Each value is decoded twice, the second time in the member
 * order the first one left behind, with the same outcome and message.
 * `same` compares a decoded value with the schema's.
 */
export function decodesByTable(
  decode: (json: unknown) => unknown,
  schema: Schema,
  opts: {
    arbitrary?: fc.Arbitrary<unknown>;
    build?: (record: unknown) => unknown;
    same?: (got: unknown, want: unknown) => void;
    numRuns?: number;
  } = {},
): { decodedShare: number } {
  const arbitrary = opts.arbitrary ?? replies(shapedLike(schema));
  const same = opts.same ?? ((got, want) => expect(got).toEqual(want));
  let runs = 0;
  let records = 0;
  fc.assert(
    fc.property(arbitrary, (json) => {
      runs++;
      const want = expected(schema, json, opts.build);
      const got = decoded(() => decode(json));
      const again = decoded(() => decode(json));
      if (got.ok !== want.ok || again.ok !== want.ok) {
        throw new Error(`${got.ok ? 'decoded' : 'refused'} ${JSON.stringify(json)}`);
      }
      if (got.ok && want.ok && again.ok) {
        records++;
        same(got.value, want.value);
        same(again.value, want.value);
      } else {
        expect(String(again.error)).toBe(String(got.error));
        expectShowable(got.error);
      }
    }),
    { numRuns: opts.numRuns ?? 300 },
  );
  return { decodedShare: records / runs };
}
