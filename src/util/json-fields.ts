// The one decoding mechanism. Each record is described once, as a table of its
// fields (`record('iş', { esasNo: text(''), … })`): its decoder, its type
// (`Decoded<typeof schema>`) and the property tests' generator come from it.
// Absent and null read as "no value"; a value of another JSON type fails the
// whole decode.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The kind that came, in the words of the message the user reads.
function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'dizi';
  if (value === null) return 'boş değer';
  switch (typeof value) {
    case 'number':
      return 'sayı';
    case 'string':
      return 'metin';
    case 'boolean':
      return 'mantıksal değer';
    case 'object':
      return 'nesne';
    default:
      return 'bilinmeyen değer';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodeError(
    `Beklenmeyen yanıt: "${key}" alanı ${expected} değil (${typeName(value)}).`,
  );
}

function missing(key: string): never {
  throw new DecodeError(`Beklenmeyen yanıt: "${key}" alanı eksik.`);
}

// ---- fields -------------------------------------------------------------------

export type Kind = 'text' | 'int' | 'real' | 'bool' | 'textList' | 'list' | 'object' | 'folders';

/** kept: always in the record; optional: absent or null leaves it absent; unkept: not in the record. */
type Mode = 'kept' | 'optional' | 'unkept';

export interface Field<T = unknown, M extends Mode = Mode> {
  readonly kind: Kind;
  /** What an absent or null value gives. */
  readonly absent: unknown;
  /** Absent or null fails the decode. */
  readonly required: boolean;
  /** false: type-checked, but not kept in the record. */
  readonly keep: boolean;
  /** false: neither read nor kept; listed so that the generator sends odd values there. */
  readonly read: boolean;
  /** The record of each element, of the object, or of each folder's element. */
  readonly of: RecordSchema<unknown> | null;
  /** Carries the types only; never set. */
  readonly types?: { value: T; mode: M };
}

// One class, so that every field has one shape for the engine.
class FieldSpec implements Field {
  constructor(
    readonly kind: Kind,
    readonly absent: unknown,
    readonly required: boolean,
    readonly keep: boolean,
    readonly read: boolean,
    readonly of: RecordSchema<unknown> | null,
  ) {}
}

const scalar = (kind: Kind, args: unknown[]) =>
  new FieldSpec(kind, args[0], false, true, true, null);

// Without an argument, absent or null leaves the field absent; with one, it gives that value.
export function text(): Field<string, 'optional'>;
export function text<D extends string | null>(absent: D): Field<string | D, 'kept'>;
export function text(...args: unknown[]): Field {
  return scalar('text', args);
}
export function int(): Field<number, 'optional'>;
export function int<D extends number | null>(absent: D): Field<number | D, 'kept'>;
export function int(...args: unknown[]): Field {
  return scalar('int', args);
}
/** Any finite number: the service writes 3.0 as 3. */
export function real(): Field<number, 'optional'>;
export function real(absent: number): Field<number, 'kept'>;
export function real(...args: unknown[]): Field {
  return scalar('real', args);
}
export function bool(): Field<boolean, 'optional'>;
export function bool(absent: boolean): Field<boolean, 'kept'>;
export function bool(...args: unknown[]): Field {
  return scalar('bool', args);
}

export function required<T>(field: Field<T, 'optional'>): Field<T, 'kept'> {
  return new FieldSpec(field.kind, undefined, true, true, true, null);
}
/** Read and type-checked, but not kept: a value of another type still fails the decode. */
export function checked<T>(field: Field<T, 'optional'>): Field<T, 'unkept'> {
  return new FieldSpec(field.kind, undefined, false, false, true, null);
}
/** Neither read nor kept: whatever the service sends there passes. */
export function unread<T>(field: Field<T, 'optional'>): Field<T, 'unkept'> {
  return new FieldSpec(field.kind, undefined, false, false, false, null);
}

// Arrays and objects are required: without them the reply cannot be read.
/** An array of records, each decoded in order; one bad element fails the whole. */
export function list<T>(of: RecordSchema<T>): Field<T[], 'kept'> {
  return new FieldSpec('list', undefined, true, true, true, of);
}
/** An array whose every entry is a text. */
export function textList(): Field<string[], 'kept'> {
  return new FieldSpec('textList', undefined, true, true, true, null);
}
export function object<T>(of: RecordSchema<T>): Field<T, 'kept'> {
  return new FieldSpec('object', undefined, true, true, true, of);
}
/** An object of free keys, each an array of records: a Map in the reply's member order. */
export function folders<T>(of: RecordSchema<T>): Field<Map<string, T[]>, 'kept'> {
  return new FieldSpec('folders', undefined, true, true, true, of);
}

/** A present value, checked and decoded by its field. */
function value(key: string, f: Field, v: unknown): unknown {
  switch (f.kind) {
    case 'text':
      return typeof v === 'string' ? v : fail(key, 'metin', v);
    case 'int':
      return Number.isInteger(v) ? v : fail(key, 'tam sayı', v);
    case 'real':
      return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'sayı', v);
    case 'bool':
      return typeof v === 'boolean' ? v : fail(key, 'mantıksal değer', v);
    case 'textList':
      return Array.isArray(v) && v.every((e) => typeof e === 'string')
        ? v
        : fail(key, 'metin dizisi', v);
    case 'list': {
      if (!Array.isArray(v)) fail(key, 'dizi', v);
      const decode = f.of!.decode;
      const decoded: unknown[] = new Array(v.length);
      for (let i = 0; i < v.length; i++) decoded[i] = decode(v[i]);
      return decoded;
    }
    case 'object':
      return isJsonObject(v) ? f.of!.decode(v) : fail(key, 'nesne', v);
    case 'folders': {
      if (!isJsonObject(v)) fail(key, 'nesne', v);
      const decode = f.of!.decode;
      const map = new Map<string, unknown[]>();
      for (const [name, docs] of Object.entries(v)) {
        if (!Array.isArray(docs)) {
          throw new DecodeError(`Beklenmeyen yanıt: "${name}" klasörü dizi değil.`);
        }
        map.set(
          name,
          docs.map((doc) => decode(doc)),
        );
      }
      return map;
    }
  }
}

// ---- records ----------------------------------------------------------------

type Shape = Readonly<Record<string, Field>>;
type ValueOf<F> = F extends Field<infer T, Mode> ? T : never;
type ModeOf<F> = F extends Field<unknown, infer M> ? M : never;
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The record a table describes: its kept fields, optional where absent stays absent. */
export type RecordOf<S extends Shape> = Flat<
  { [K in keyof S as ModeOf<S[K]> extends 'kept' ? K : never]: ValueOf<S[K]> } & {
    [K in keyof S as ModeOf<S[K]> extends 'optional' ? K : never]?: ValueOf<S[K]>;
  }
>;

/** The record type of a schema. */
export type Decoded<R extends RecordSchema<unknown>> = ReturnType<R['decode']>;

// A site in the code that copies objects of many shapes (`{ ...template }`)
// copies each several times slower than one that has met at most four, as the
// engine keeps its fast path for no more. So the record kinds take turns among
// a few such sites: with the app's two dozen, each site meets three or four.
const copiers: ((template: JsonObject) => JsonObject)[] = [
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
];
let records = 0;

export class RecordSchema<T> {
  // The fields that are read, in table order: the order they are checked in.
  private readonly keys: string[] = [];
  private readonly fields: Field[] = [];
  private readonly index = new Map<string, Field>();
  /** The kept fields in table order, each holding what absent gives. */
  private readonly template: JsonObject;
  private readonly copy = copiers[records++ % copiers.length]!;
  // The member order of the last object decoded, and the field read at each place.
  private layout: string[] | null = null;
  private layoutFields: (Field | undefined)[] = [];

  constructor(
    /** Names the record in the message when a value is not an object. */
    readonly what: string,
    /** Every field, unread ones too, in table order. */
    readonly shape: Shape,
  ) {
    const kept: JsonObject = {};
    for (const [key, f] of Object.entries(shape)) {
      if (!f.read) continue;
      this.keys.push(key);
      this.fields.push(f);
      this.index.set(key, f);
      if (f.keep) kept[key] = null;
    }
    // Parsed, so that its copies hold every field inside the object itself,
    // which is faster to fill than a separate store of properties.
    this.template = JSON.parse(JSON.stringify(kept)) as JsonObject;
    for (const key of Object.keys(kept)) this.template[key] = this.index.get(key)!.absent;
  }

  /** Decodes any JSON value, or fails with a DecodeError naming the first wrong field. */
  readonly decode = (json: unknown): T => {
    if (!isJsonObject(json)) {
      throw new DecodeError(`Beklenmeyen yanıt: ${this.what} bir nesne değil.`);
    }
    try {
      const record = this.inLayout(json);
      if (record !== undefined) return record as T;
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
    }
    return this.inTableOrder(json) as T;
  };

  /** The same as `decode`, but undefined where that fails. */
  readonly tryDecode = (json: unknown): T | undefined => {
    try {
      return this.decode(json);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  };

  // A reply holds many objects with their members in one order. Walked in that
  // order, members are read many times faster than by a key held in a variable,
  // which is all a decoder made from a table has: a reply of 5,000 jobs reads
  // some 150,000 fields. So an object in the order of the last one is decoded
  // here; anything unusual (another order, a wrong or missing value) is left to
  // `inTableOrder`, which says what is wrong, in table order.
  private inLayout(json: JsonObject): JsonObject | undefined {
    const layout = this.layout;
    if (layout === null) return undefined;
    const fields = this.layoutFields;
    const out = this.copy(this.template);
    let i = 0;
    for (const key in json) {
      if (key !== layout[i]) return undefined;
      const f = fields[i++];
      if (f === undefined) continue;
      const v = json[key];
      if (v === undefined || v === null) {
        if (f.required) return undefined;
        continue;
      }
      let decoded: unknown = v;
      const kind = f.kind;
      if (kind === 'text') {
        if (typeof v !== 'string') return undefined;
      } else if (kind === 'int') {
        if (!Number.isInteger(v)) return undefined;
      } else if (kind === 'real') {
        if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
      } else decoded = value(key, f, v);
      // The copy of the template holds the default already.
      if (f.keep && !Object.is(decoded, f.absent)) out[key] = decoded;
    }
    return i === layout.length ? out : undefined;
  }

  private inTableOrder(json: JsonObject): JsonObject {
    const { keys, fields } = this;
    const out = this.copy(this.template);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const f = fields[i]!;
      const v = json[key];
      if (v === undefined || v === null) {
        if (f.required) missing(key);
        continue;
      }
      const decoded = value(key, f, v);
      if (f.keep) out[key] = decoded;
    }
    const layout: string[] = [];
    for (const key in json) layout.push(key);
    this.layout = layout;
    this.layoutFields = layout.map((key) => this.index.get(key));
    return out;
  }
}

export function record<S extends Shape>(what: string, shape: S): RecordSchema<RecordOf<S>> {
  return new RecordSchema<RecordOf<S>>(what, shape);
}
