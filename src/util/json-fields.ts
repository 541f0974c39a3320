// The one set of typed readers every record decodes through. Absent and null
// read as "no value"; a value of another JSON type fails the whole decode.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'dizi';
  if (value === null) return 'null';
  return typeof value === 'number' ? 'sayı' : typeof value === 'string' ? 'metin' : typeof value;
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

function reader<T>(check: Check<T>, obj: JsonObject): FieldReader<T> {
  return ((key: string, fallback?: T) => {
    const value = obj[key];
    if (value === undefined || value === null) return fallback;
    if (!check.test(value)) fail(key, check.name, value);
    return value;
  }) as FieldReader<T>;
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

/** Opens a decoded JSON value as an object; anything else fails. */
export function fields(value: unknown, what = 'yanıt'): Fields {
  if (!isJsonObject(value)) throw new DecodeError(`Beklenmeyen yanıt: ${what} bir nesne değil.`);
  const obj = value;
  const f: Fields = {
    raw: obj,
    has: (key) => obj[key] !== undefined && obj[key] !== null,
    text: reader(checks.text, obj),
    int: reader(checks.int, obj),
    real: reader(checks.real, obj),
    bool: reader(checks.bool, obj),
    array: reader(checks.array, obj),
    textList: reader(checks.textList, obj),
    object: reader(checks.object, obj),
    required(kind, key) {
      const v = reader(checks[kind] as Check<unknown>, obj)(key);
      if (v === undefined) throw new DecodeError(`Beklenmeyen yanıt: "${key}" alanı eksik.`);
      return v as never;
    },
    list(key, decode) {
      return f.required('array', key).map(decode);
    },
  };
  return f;
}
