import {
  DecodeError,
  fields,
  intValue,
  jsonObject,
  listValue,
  realValue,
  textValue,
} from './json-fields';

type Kind = 'text' | 'int' | 'real' | 'bool' | 'array' | 'textList' | 'object';

const sample = {
  text: 'metin',
  empty: '',
  whole: 3,
  half: 2.5,
  zero: 0,
  yes: true,
  no: false,
  list: [1],
  texts: ['a', ''],
  mixed: ['a', 1],
  obj: { a: 1 },
  nothing: null,
};
const f = fields(sample);
const read = (kind: Kind, key: string) => f[kind](key);

describe('field readers', () => {
  it.each<[Kind, string, unknown]>([
    ['text', 'text', 'metin'],
    ['text', 'empty', ''],
    ['int', 'whole', 3],
    ['int', 'zero', 0],
    ['real', 'half', 2.5],
    // The service writes 3.0 as 3; a real field must take it.
    ['real', 'whole', 3],
    ['bool', 'yes', true],
    ['bool', 'no', false],
    ['array', 'list', [1]],
    ['textList', 'texts', ['a', '']],
    ['object', 'obj', { a: 1 }],
  ])('%s reads "%s"', (kind, key, expected) => {
    expect(read(kind, key)).toEqual(expected);
  });

  it.each<[Kind, unknown]>([
    ['text', 'yok'],
    ['int', 7],
    ['real', 1.5],
    ['bool', true],
    ['array', []],
    ['textList', []],
    ['object', {}],
  ])('%s gives no value or the default when the key is absent or null', (kind, fallback) => {
    expect(read(kind, 'absent')).toBeUndefined();
    expect(read(kind, 'nothing')).toBeUndefined();
    const withDefault = (key: string) =>
      (f[kind] as (k: string, d: unknown) => unknown).call(f, key, fallback);
    expect(withDefault('absent')).toBe(fallback);
    expect(withDefault('nothing')).toBe(fallback);
  });

  it.each<[Kind, string]>([
    ['text', 'whole'],
    ['text', 'yes'],
    ['int', 'half'],
    ['int', 'text'],
    ['real', 'text'],
    ['bool', 'zero'],
    ['bool', 'text'],
    ['array', 'obj'],
    ['textList', 'mixed'],
    ['textList', 'text'],
    ['object', 'list'],
    ['object', 'text'],
  ])('%s fails on "%s", whatever default is given', (kind, key) => {
    expect(() => read(kind, key)).toThrow(DecodeError);
    const withDefault = f[kind] as (key: string, d: unknown) => unknown;
    expect(() => withDefault.call(f, key, undefined)).toThrow(new RegExp(`"${key}"`));
  });

  it('requires a present value of the right type', () => {
    expect(f.required('text', 'empty')).toBe('');
    expect(f.required('int', 'zero')).toBe(0);
    expect(f.required('bool', 'no')).toBe(false);
    expect(() => f.required('text', 'absent')).toThrow(/"absent" alanı eksik/);
    expect(() => f.required('int', 'nothing')).toThrow(DecodeError);
    expect(() => f.required('int', 'half')).toThrow(DecodeError);
  });

  it('tells a present value from an absent or null one', () => {
    expect(['empty', 'zero', 'no', 'absent', 'nothing'].map(f.has)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([null, undefined, 'x', 1, [], [{}]])('refuses to open %j as an object', (value) => {
    expect(() => fields(value)).toThrow(DecodeError);
  });

  // The readers of a value taken by name are what long lists decode through:
  // they must agree with the object's readers on every value, fallback and failure.
  const outcome = (read: () => unknown) => {
    try {
      return { value: read() };
    } catch (e) {
      return { error: String(e), decode: e instanceof DecodeError };
    }
  };
  const valueReaders = {
    text: [textValue, 'yok'],
    int: [intValue, 7],
    real: [realValue, 1.5],
  } as const;
  it.each(Object.keys(valueReaders) as (keyof typeof valueReaders)[])(
    '%sValue reads, defaults and fails as the object reader does',
    (kind) => {
      const [byValue, fallback] = valueReaders[kind];
      const onValue = byValue as (v: unknown, k: string, d?: unknown) => unknown;
      for (const key of [...Object.keys(sample), 'absent']) {
        const value = (sample as Record<string, unknown>)[key];
        expect(outcome(() => onValue(value, key))).toEqual(outcome(() => f[kind](key)));
        expect(outcome(() => onValue(value, key, fallback))).toEqual(
          outcome(() => (f[kind] as (k: string, d: unknown) => unknown).call(f, key, fallback)),
        );
      }
    },
  );

  it('listValue decodes every element in order and fails as the object reader does', () => {
    const decode = (e: unknown) => {
      if (typeof e !== 'number') throw new DecodeError('sayı değil');
      return e * 2;
    };
    const lists = { ...sample, numbers: [1, 2, 3], broken: [1, 'x'] };
    const g = fields(lists);
    for (const key of [...Object.keys(lists), 'absent']) {
      const value = (lists as Record<string, unknown>)[key];
      expect(outcome(() => listValue(value, key, decode))).toEqual(
        outcome(() => g.list(key, decode)),
      );
    }
    expect(listValue(lists.numbers, 'numbers', decode)).toEqual([2, 4, 6]);
    expect(() => listValue(undefined, 'yok', decode)).toThrow(/"yok" alanı eksik/);
  });

  it.each([null, undefined, 'x', 1, [], [{}]])('jsonObject refuses %j', (value) => {
    expect(() => jsonObject(value, 'iş')).toThrow('Beklenmeyen yanıt: iş bir nesne değil.');
  });
});
