/*
 * Tests the JSON field decoders with random input against a plain model of their rules. The first
 * property works out the wanted result from `takes` and the default, and compares it with what a
 * one-member record gives. The others cover which values open as an object, lists that fail as a
 * whole, and a decoder that has just read an object with the same member order.
 */
import * as fc from 'fast-check';

import { decoded, expected, expectShowable, shapedLike } from '../../jest/fixtures/record-tables';
import { bilirKisiIsBilgileriSchema } from '@/service/records/is-bilgileri';

import {
  bool,
  DecodeError,
  int,
  list,
  real,
  record,
  required,
  text,
  textList,
  type Field,
} from './json-fields';

type Kind = 'text' | 'int' | 'real' | 'bool' | 'textList';

/**
 * A model kept apart from the decoders, from which the first property derives its `want`. An int
 * takes 2 but not 2.5; a real takes both.
 */
const takes: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  real: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  textList: (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};
const kinds = Object.keys(takes) as Kind[];

// The field of each kind with a default, and the required one; a text list is always required.
const withDefault: Record<Kind, (absent: unknown) => Field> = {
  // The casts let a default of another type through, because the property expects it back
  // unchecked: an int field with the default 'x' gives 'x' when the member is absent.
  text: (d) => text(d as string),
  int: (d) => int(d as number),
  real: (d) => real(d as number),
  bool: (d) => bool(d as boolean),
  textList: () => textList(),
};
const mustHave: Record<Kind, () => Field> = {
  text: () => required(text()),
  int: () => required(int()),
  real: () => required(real()),
  bool: () => required(bool()),
  textList: () => textList(),
};

// Record keys never name a member of Object.prototype, so those are left out.
const key = fc.string().filter((k) => !(k in Object.prototype));

function outcome(read: () => unknown): { value: unknown } | 'refused' {
  try {
    return { value: read() };
  } catch (e) {
    // Only a DecodeError counts as a refusal; a TypeError from inside a decoder is thrown on and
    // fails the test.
    if (!(e instanceof DecodeError)) throw e;
    expectShowable(e);
    return 'refused';
  }
}

describe('fields on any JSON value', () => {
  it('give the value of the right type, the default for absent or null, or a DecodeError', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.constantFrom(...kinds),
        key,
        fc.jsonValue(),
        fc.boolean(),
        (member, kind, k, fallback, present) => {
          const obj = present ? { [k]: member } : {};
          const v = present ? member : undefined;
          const absent = v === undefined || v === null;
          // Absence is decided before the type, so a null gives the default here, and the required
          // form below must refuse it.
          const want = absent ? { value: fallback } : takes[kind](v) ? { value: v } : 'refused';
          const read = (f: Field) =>
            outcome(() => (record('r', { [k]: f }).decode(obj) as Record<string, unknown>)[k]);
          if (kind !== 'textList') expect(read(withDefault[kind](fallback))).toEqual(want);
          expect(read(mustHave[kind]())).toEqual(absent ? 'refused' : want);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('open only an object; a list decodes every element or refuses as a whole', () => {
    const holder = record('yanıt', { xs: list(record('öğe', { n: int(0) })) });
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const opened = outcome(() => record('boş', {}).decode(value));
        expect(opened === 'refused').toBe(!isObject(value));
        const listed = outcome(() => holder.decode({ xs: value }));
        const ok =
          Array.isArray(value) &&
          value.every((e) => {
            // An element that is no object yields a text here, which is no integer, so the whole
            // list must be refused. An object without n passes, since n has a default.
            const n = isObject(e) ? e.n : 'no object';
            return n === undefined || n === null || Number.isInteger(n);
          });
        expect(listed === 'refused').toBe(!ok);
      }),
      { numRuns: 300 },
    );
  });

  // The decoder reads an object along the member order of the one before it.
  // An object in that order, with any values, must give what a decoder that
  // has seen nothing gives, and fail with the same message.
  it('in the member order of the object before, give what the table order gives', () => {
    const shape = bilirKisiIsBilgileriSchema.shape;
    const fresh = () => record('iş', shape);
    // One decoder serves all the runs and carries over whatever it keeps between objects, while
    // `fresh` gives one without a past for each comparison.
    const warmed = fresh();
    let twins = 0;
    let runs = 0;
    fc.assert(
      fc.property(shapedLike(bilirKisiIsBilgileriSchema), (json) => {
        runs++;
        // The same members in the same order, every value one the table takes.
        const twin = Object.fromEntries(Object.keys(json).map((k) => [k, twinValue(shape[k])]));
        if (decoded(() => warmed.decode(twin)).ok) twins++;
        const got = decoded(() => warmed.decode(json));
        const want = decoded(() => fresh().decode(json));
        // Two decoders could be wrong in the same way, so success is also checked against the
        // fixture's own verdict.
        expect(got.ok).toBe(expected(bilirKisiIsBilgileriSchema, json).ok);
        if (got.ok && want.ok) expect(got.value).toEqual(want.value);
        else expect(String(got.error)).toBe(String(want.error));
      }),
      { numRuns: 300 },
    );
    // Unless more than half of the twins decode, the property would say little about a decoder
    // that has read a full object in that order.
    expect(twins / runs).toBeGreaterThan(0.5);
  });
});

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function twinValue(f: Field | undefined): unknown {
  if (f === undefined) return 0;
  // The Record type makes the compiler demand a value for each field kind, so a new kind cannot be
  // forgotten. An empty object is refused where its shape has required members, so a twin need not
  // decode.
  const values: Record<Field['kind'], unknown> = {
    text: 'x',
    int: 1,
    real: 1.5,
    bool: true,
    textList: [],
    list: [],
    object: {},
    folders: {},
  };
  return values[f.kind];
}
