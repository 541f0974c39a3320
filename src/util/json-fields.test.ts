/*
 * Decodes JSON objects through one table that holds every field kind, and checks the record, its
 * static type and the exact failure messages. The shared schema remembers the member order of the
 * last object it decoded in table order, so earlier calls decide which of its two reading passes
 * handles the next one. Repeated decodes check that both passes agree on the values and on the
 * field an error names.
 */
import {
  bool,
  checked,
  DecodeError,
  folders,
  int,
  list,
  object,
  real,
  record,
  required,
  text,
  textList,
  unread,
  type Decoded,
} from './json-fields';

const item = record('öğe', { n: int(0) });

/**
 * tam falls back to -1, so a sent 0 can be told from an absent member.
 */
const sample = record('kayıt', {
  metin: text(''),
  bosMetin: text(null),
  secimli: text(),
  tam: int(-1),
  gercek: real(0),
  evet: bool(false),
  zorunlu: required(text()),
  denetlenen: checked(text()),
  okunmayan: unread(text()),
  metinler: textList(),
  liste: list(item),
  nesne: object(item),
  klasorler: folders(item),
});

/**
 * Exactly the members whose absence fails the decode. Empty values will do: nesne accepts {}
 * because item fills n with 0.
 */
const minimal = { zorunlu: 'z', metinler: [], liste: [], nesne: {}, klasorler: {} };

/**
 * The one-element tuples make a union compare as a whole instead of member by member.
 * Assignability must hold both ways, else the type is false and assigning true below does not
 * compile.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// The record's type is the table's: a default keeps the field, none makes it optional.
const typed: Same<
  Decoded<typeof sample>,
  {
    metin: string;
    bosMetin: string | null;
    secimli?: string;
    tam: number;
    gercek: number;
    evet: boolean;
    zorunlu: string;
    metinler: string[];
    liste: { n: number }[];
    nesne: { n: number };
    klasorler: Map<string, { n: number }[]>;
  }
> = true;

describe('a record decoded by its table', () => {
  it('keeps the kept fields in table order, whatever order the members came in', () => {
    const reversed = Object.fromEntries(Object.entries(minimal).reverse());
    const r = sample.decode({ ...reversed, okunmayan: 1, fazla: 2, denetlenen: 'x' });
    expect(typed).toBe(true);
    // secimli is listed though nothing was sent for it, because the copied template holds its key
    // with the value undefined. The toEqual on the record below ignores undefined properties and
    // would not notice a lost key.
    expect(Object.keys(r)).toEqual([
      'metin',
      'bosMetin',
      'secimli',
      'tam',
      'gercek',
      'evet',
      'zorunlu',
      'metinler',
      'liste',
      'nesne',
      'klasorler',
    ]);
    expect(r).toEqual({
      metin: '',
      bosMetin: null,
      secimli: undefined,
      tam: -1,
      gercek: 0,
      evet: false,
      zorunlu: 'z',
      metinler: [],
      liste: [],
      nesne: { n: 0 },
      klasorler: new Map(),
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a text',
      { metin: 'a', bosMetin: '', secimli: '' },
      { metin: 'a', bosMetin: '', secimli: '' },
    ],
    ['null as absent', { metin: null, bosMetin: null, tam: null }, { metin: '', bosMetin: null }],
    // The service writes 3.0 as 3; a real field takes it, and -0 stays -0.
    ['numbers', { tam: 0, gercek: 3 }, { tam: 0, gercek: 3 }],
    ['a negative zero', { gercek: -0 }, { gercek: -0 }],
    ['a false', { evet: false }, { evet: false }],
    [
      'lists in order',
      { metinler: ['b', 'a'], liste: [{ n: 2 }, {}] },
      { liste: [{ n: 2 }, { n: 0 }] },
    ],
  ])('reads %s', (_, members, want) => {
    // Primitives compare as by Object.is: 0 is not -0. The second time, the
    // object comes in the member order of the one before.
    const json = { ...minimal, ...members };
    expect(sample.decode(json)).toMatchObject(want);
    // This pass follows the remembered order. For { gercek: -0 } it compares the value with the
    // fallback 0 by Object.is, finds them different and writes -0; with === the record would keep
    // 0.
    expect(sample.decode(json)).toMatchObject(want);
  });

  it('keeps the folders in member order, each decoded in order', () => {
    // JavaScript enumerates integer-like keys before other strings, so '2' comes first although it
    // is written last.
    const r = sample.decode({ ...minimal, klasorler: { b: [{ n: 1 }], a: [], '2': [{}] } });
    expect([...r.klasorler]).toEqual([
      ['2', [{ n: 0 }]],
      ['b', [{ n: 1 }]],
      ['a', []],
    ]);
  });

  // The messages the user reads.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number for a text', { metin: 1 }, '"metin" alanı metin değil (sayı).'],
    ['a real for an integer', { tam: 2.5 }, '"tam" alanı tam sayı değil (sayı).'],
    ['a text for a real', { gercek: '1,5' }, '"gercek" alanı sayı değil (metin).'],
    ['a number for a boolean', { evet: 0 }, '"evet" alanı mantıksal değer değil (sayı).'],
    ['an object for a text', { secimli: {} }, '"secimli" alanı metin değil (nesne).'],
    ['a boolean for a text', { metin: true }, '"metin" alanı metin değil (mantıksal değer).'],
    ['a wrong unkept value', { denetlenen: [] }, '"denetlenen" alanı metin değil (dizi).'],
    ['a required value left out', { zorunlu: undefined }, '"zorunlu" alanı eksik.'],
    ['a required value null', { zorunlu: null }, '"zorunlu" alanı eksik.'],
    ['a list left out', { liste: undefined }, '"liste" alanı eksik.'],
    ['a list of another kind', { liste: {} }, '"liste" alanı dizi değil (nesne).'],
    [
      'a text list with a number',
      { metinler: ['a', 1] },
      '"metinler" alanı metin dizisi değil (dizi).',
    ],
    ['an object null', { nesne: null }, '"nesne" alanı eksik.'],
    ['an object that is a list', { nesne: [] }, '"nesne" alanı nesne değil (dizi).'],
    ['a bad element', { liste: [{}, { n: 'x' }] }, '"n" alanı tam sayı değil (metin).'],
    ['an element that is no object', { liste: [null] }, 'öğe bir nesne değil.'],
    ['a folder that is no list', { klasorler: { a: {} } }, '"a" klasörü dizi değil.'],
  ])('fails on %s', (_, members, message) => {
    expect(() => sample.decode({ ...minimal, ...members })).toThrow(
      new DecodeError(`Beklenmeyen yanıt: ${message}`),
    );
  });

  it.each([null, undefined, 'x', 1, [], [{}]])('refuses %j as a whole', (value) => {
    expect(() => sample.decode(value)).toThrow(
      new DecodeError('Beklenmeyen yanıt: kayıt bir nesne değil.'),
    );
    // tryDecode turns only a DecodeError into undefined and rethrows the rest, so this also pins
    // the error's class.
    expect(sample.tryDecode(value)).toBeUndefined();
  });

  it('lets anything through an unread member', () => {
    expect(sample.decode({ ...minimal, okunmayan: { a: [1] } })).not.toHaveProperty('okunmayan');
  });

  // Objects in the member order of the one before are read along that order:
  // they must give what the table order gives, and name the same field.
  it('names the first wrong field in table order, in any member order, the first time or later', () => {
    const pair = record('çift', { a: int(0), b: int(0) });
    const bothWrong = { b: 'x', a: 'y' };
    for (let i = 0; i < 3; i++) {
      // Stores the order b, a, which bothWrong then matches: the fast pass stops at b, and the
      // table pass names a. The object with c below stores b, a, c, so in the next round this call
      // falls back to the table and stores b, a again.
      expect(pair.decode({ b: 1, a: 2 })).toEqual({ a: 2, b: 1 });
      expect(() => pair.decode(bothWrong)).toThrow('"a" alanı');
      expect(() => pair.decode({ b: 1, a: null, c: 0 })).not.toThrow();
    }
    const withList = record('liste', { a: int(0), l: list(item) });
    withList.decode({ l: [], a: 1 });
    // The order l, a is known here, so the bad element throws inside the fast pass, naming n.
    // decode drops that error and reads again in table order, where a fails first.
    expect(() => withList.decode({ l: [{ n: 'x' }], a: 'y' })).toThrow('"a" alanı');
  });
});
