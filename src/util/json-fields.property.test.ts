import * as fc from 'fast-check';

import { expectShowable } from '@/test-utils/record-tables';

import { DecodeError, fields } from './json-fields';

type Kind = 'text' | 'int' | 'real' | 'bool' | 'array' | 'textList' | 'object';

const takes: Record<Kind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  int: (v) => Number.isInteger(v),
  real: (v) => typeof v === 'number',
  bool: (v) => typeof v === 'boolean',
  array: Array.isArray,
  textList: (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
};
const kinds = Object.keys(takes) as Kind[];

// Record keys never name a member of Object.prototype, so those are left out.
const key = fc.string().filter((k) => !(k in Object.prototype));

function outcome(read: () => unknown): { value: unknown } | 'refused' {
  try {
    return { value: read() };
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    expectShowable(e);
    return 'refused';
  }
}

describe('the typed field readers on any JSON value', () => {
  it('give the value of the right type, the fallback for absent or null, or a DecodeError', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.constantFrom(...kinds),
        key,
        fc.jsonValue(),
        fc.boolean(),
        (member, kind, k, fallback, present) => {
          const obj = present ? { [k]: member } : {};
          const f = fields(obj);
          const v = present ? member : undefined;
          const absent = v === undefined || v === null;
          const want = absent ? { value: fallback } : takes[kind](v) ? { value: v } : 'refused';
          expect(outcome(() => f[kind](k, fallback as never))).toEqual(want);
          const required = absent ? 'refused' : want;
          expect(outcome(() => f.required(kind, k))).toEqual(required);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('open only an object; a list decodes every element or refuses as a whole', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const opened = outcome(() => fields(value));
        expect(opened === 'refused').toBe(!takes.object(value));
        const listed = outcome(() =>
          fields({ xs: value }).list('xs', (e) => fields(e).int('n', 0)),
        );
        const ok =
          Array.isArray(value) &&
          value.every((e) => {
            const n = takes.object(e) ? (e as Record<string, unknown>).n : 'no object';
            return n === undefined || n === null || Number.isInteger(n);
          });
        expect(listed === 'refused').toBe(!ok);
      }),
      { numRuns: 300 },
    );
  });
});
