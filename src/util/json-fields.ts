// The one set of typed readers every record decodes through. Absent and null
// read as "no value"; a value of another JSON type fails the whole decode.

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

type Check<T> = { name: string; test: (v: unknown) => v is T };

const checks = {
  text: { name: 'metin', test: (v: unknown): v is string => typeof v === 'string' },
  int: { name: 'tam sayı', test: (v: unknown): v is number => Number.isInteger(v) },
  // Whole numbers count as reals too.
  real: {
    name: 'sayı',
    test: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  },
  bool: { name: 'mantıksal değer', test: (v: unknown): v is boolean => typeof v === 'boolean' },
  array: { name: 'dizi', test: (v: unknown): v is unknown[] => Array.isArray(v) },
  textList: {
    name: 'metin dizisi',
    test: (v: unknown): v is string[] => Array.isArray(v) && v.every((e) => typeof e === 'string'),
  },
  object: { name: 'nesne', test: isJsonObject },
} satisfies Record<string, Check<unknown>>;

export interface FieldReader<T> {
  (key: string): T | undefined;
  (key: string, fallback: T): T;
}

export interface Fields {
  raw: JsonObject;
  has(key: string): boolean;
  text: FieldReader<string>;
  int: FieldReader<number>;
  real: FieldReader<number>;
  bool: FieldReader<boolean>;
  array: FieldReader<unknown[]>;
  /** An array whose every entry is a text. */
  textList: FieldReader<string[]>;
  object: FieldReader<JsonObject>;
  /** A value that must be present; absent or null fails the decode. */
  required<K extends keyof typeof checks>(kind: K, key: string): ReturnType<FieldsKinds[K]>;
  /** A required array, each element decoded in order; one bad element fails the whole. */
  list<T>(key: string, decode: (element: unknown) => T): T[];
}

type FieldsKinds = { [K in keyof typeof checks]: (k: string) => CheckType<(typeof checks)[K]> };
type CheckType<C> = C extends Check<infer T> ? T : never;

function read<T>(obj: JsonObject, key: string, check: Check<T>, fallback?: T): T | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (!check.test(value)) fail(key, check.name, value);
  return value;
}

// The same readers for a value already taken from its object by name, as the
// decoders of long lists do (`textValue(o.esasNo, 'esasNo', '')`): the engine
// reads a property named in the code many times faster than one named by a
// key held in a variable, and a reply of 5,000 jobs reads some 200,000 fields.
// `key` only names the field in the error.

export function textValue(value: unknown, key: string): string | undefined;
export function textValue(value: unknown, key: string, fallback: string): string;
export function textValue(value: unknown, key: string, fallback?: string): string | undefined {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') fail(key, checks.text.name, value);
  return value;
}

export function intValue(value: unknown, key: string): number | undefined;
export function intValue(value: unknown, key: string, fallback: number): number;
export function intValue(value: unknown, key: string, fallback?: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value)) fail(key, checks.int.name, value);
  return value as number;
}

export function realValue(value: unknown, key: string): number | undefined;
export function realValue(value: unknown, key: string, fallback: number): number;
export function realValue(value: unknown, key: string, fallback?: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(key, checks.real.name, value);
  return value;
}

/** A required array, each element decoded in order; one bad element fails the whole. */
export function listValue<T>(value: unknown, key: string, decode: (element: unknown) => T): T[] {
  if (value === undefined || value === null) {
    throw new DecodeError(`Beklenmeyen yanıt: "${key}" alanı eksik.`);
  }
  if (!Array.isArray(value)) fail(key, checks.array.name, value);
  const decoded: T[] = [];
  for (let i = 0; i < value.length; i++) decoded.push(decode(value[i]));
  return decoded;
}

/** A decoded JSON value as an object whose fields are read by name; anything else fails. */
export function jsonObject(value: unknown, what = 'yanıt'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`Beklenmeyen yanıt: ${what} bir nesne değil.`);
  return value;
}

// The readers live once on the prototype rather than as a set of closures per
// object: a reply of thousands of records opens tens of thousands of objects.
// The readers are methods: call them on the object they read.
class ObjectFields {
  constructor(readonly raw: JsonObject) {}

  // Also passed around on its own (`keys.filter(f.has)`).
  readonly has = (key: string): boolean => {
    const value = this.raw[key];
    return value !== undefined && value !== null;
  };

  text(key: string, fallback?: string): string | undefined {
    return textValue(this.raw[key], key, fallback as string);
  }

  int(key: string, fallback?: number): number | undefined {
    return intValue(this.raw[key], key, fallback as number);
  }

  real(key: string, fallback?: number): number | undefined {
    return realValue(this.raw[key], key, fallback as number);
  }

  bool(key: string, fallback?: boolean): boolean | undefined {
    return read(this.raw, key, checks.bool, fallback);
  }

  array(key: string, fallback?: unknown[]): unknown[] | undefined {
    return read(this.raw, key, checks.array, fallback);
  }

  textList(key: string, fallback?: string[]): string[] | undefined {
    return read(this.raw, key, checks.textList, fallback);
  }

  object(key: string, fallback?: JsonObject): JsonObject | undefined {
    return read(this.raw, key, checks.object, fallback);
  }

  required(kind: keyof typeof checks, key: string): unknown {
    const value = read(this.raw, key, checks[kind] as Check<unknown>);
    if (value === undefined) throw new DecodeError(`Beklenmeyen yanıt: "${key}" alanı eksik.`);
    return value;
  }

  list<T>(key: string, decode: (element: unknown) => T): T[] {
    return listValue(this.raw[key], key, decode);
  }
}

/** Opens a decoded JSON value as an object; anything else fails. */
export function fields(value: unknown, what = 'yanıt'): Fields {
  return new ObjectFields(jsonObject(value, what)) as unknown as Fields;
}
