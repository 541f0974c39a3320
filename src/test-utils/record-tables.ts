// The service's record tables as data, for the property tests of the
// decoders: what each member must be, and what absent or null gives. From a
// table come both the generator of hostile replies (objects shaped like the
// record whose members are sometimes of the wrong JSON type, null or absent)
// and the outcome the decoder must reach for any JSON value.
import * as fc from 'fast-check';

import { ErrorResponse } from '@/service/error-response';
import { DecodeError } from '@/util/json-fields';

export type Scalar = 'text' | 'int' | 'real' | 'bool';

export type Rule =
  /** Absent or null gives `absent` (undefined: the field stays absent). */
  | { kind: Scalar; absent?: unknown }
  | { kind: Scalar; required: true }
  /** Read and type-checked, but not kept in the record. */
  | { kind: Scalar; dropped: true }
  /** Neither kept nor read: whatever the service sends there passes. */
  | { kind: Scalar; unread: true }
  | { kind: 'list'; of: Table }
  | { kind: 'textList' }
  | { kind: 'object'; of: Table }
  /** A required object of free keys, each an array of records: a Map in reply order. */
  | { kind: 'folders'; of: Table };

export type Table = Record<string, Rule>;

const text = (absent: unknown = '') => ({ kind: 'text' as const, absent });
const absentText = { kind: 'text' as const };
const real0 = { kind: 'real' as const, absent: 0 };
const int0 = { kind: 'int' as const, absent: 0 };
const dropped = { kind: 'text' as const, dropped: true as const };
const unread = { kind: 'text' as const, unread: true as const };

export const tables = {
  bilirKisiBilgileri: {
    adi: text(),
    soyadi: text(),
    cepTel: text(),
    eMail: text(),
    tel: text(),
    sicilNo: absentText,
    bolgeKurulu: text(),
    kabulEdilenUzmanliklar: text(),
    beyanAdres: text(),
    tcKimlikNo: text(),
    aylikPuan: real0,
    yillikPuan: real0,
    aylikKota: int0,
    yillikKota: int0,
  },
  bankaReddiyatOdeme: {
    aciklama: unread,
    odenecekTutar: real0,
    reddiyatDurumAciklama: text(),
    reddiyatTarihi: absentText,
    toplamGelirVergisi: real0,
    toplamDamgaVergisi: real0,
  },
  ekEvrak: { anaEvrakId: text(), evrakId: text(), sira: { kind: 'int' } },
  dosyaTaraflari: { adi: text(), rol: text(), vekil: text(), kisiKurum: text() },
  bildirim: {
    baslik: absentText,
    mesajId: absentText,
    gonderilmeTarihi: absentText,
    okundumu: { kind: 'bool', absent: false },
    bildirimId: text(),
  },
  bildirimMesaj: { mesaj: text(), baslik: text() },
  bildirimAyarlari: {
    bildirimTurId: { kind: 'int' },
    portalTuru: { kind: 'int' },
    acikmi: { kind: 'bool' },
    aciklama: absentText,
  },
  mobilTavoDuyuru: {
    appName: dropped,
    bitisTarih: dropped,
    baslik: text(),
    icerik: text(),
    baslangicTarih: text(),
  },
  mobilIslemSonuc: { mesaj: absentText, result: { kind: 'bool' } },
  mobilKullaniciBilgileri: {
    adi: absentText,
    soyadi: absentText,
    unvan: absentText,
    image: absentText,
  },
  evrakContent: {
    content: { kind: 'text', required: true },
    name: text(),
    mimeType: text(),
    evrakUzanti: { kind: 'text', required: true },
  },
  loginResponse: {
    accessToken: { kind: 'text', required: true },
    refreshToken: { kind: 'text', required: true },
    accessTokenLifetime: { kind: 'int', required: true },
    refreshTokenLifetime: { kind: 'int', required: true },
  },
} satisfies Record<string, Table>;

const bilirKisiIs: Table = {
  dosyaBilirkisiId: unread,
  raporTeslimEdenDosyaBlrId: unread,
  birimId: unread,
  esasNo: text(),
  dosyaId: text(),
  dosyaTurAd: text(),
  dosyaTurKod: { kind: 'int', absent: null },
  birimAdi: text(),
  gorevlendirmeTarihi: text(),
  gorevlendirmeTurustr: text(),
  gorevlendirmeSuresistr: text(),
  gorevlendirmeNedeni: text(),
  bilirKisiList: { kind: 'list', of: tables.bilirKisiBilgileri },
  odemeBilgileri: { kind: 'list', of: tables.bankaReddiyatOdeme },
  teslimTutanagiImzaliGgEvrakId: absentText,
  talimatBirimAdi: text(),
  talimatDosyaNo: text(),
};

const evrak: Table = {
  evrakId: text(),
  birimEvrakNo: { kind: 'int', absent: -1 },
  onaylandigiTarih: text(),
  gonderenYerKisi: text(),
  gonderenDosyaNo: text(),
  gonderenSayi: text(),
  sistemeGonderildigiTarih: text(),
  tip: text(),
  tur: text(),
  aciklama: text(),
  ekEvrakListesi: { kind: 'list', of: tables.ekEvrak },
};

export const nestedTables = { bilirKisiIs, evrak };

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

function recordOf(table: Table, json: unknown): Record<string, unknown> {
  if (!isObject(json)) throw new Refused();
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table)) {
    if ('unread' in rule) continue;
    const v = Object.hasOwn(json, key) ? json[key] : undefined;
    if (v === undefined || v === null) {
      if ('required' in rule || rule.kind === 'list' || rule.kind === 'textList')
        throw new Refused();
      if (rule.kind === 'object' || rule.kind === 'folders') throw new Refused();
      if (!('dropped' in rule)) out[key] = 'absent' in rule ? rule.absent : undefined;
      continue;
    }
    if (rule.kind === 'list') {
      if (!Array.isArray(v)) throw new Refused();
      out[key] = v.map((e) => recordOf(rule.of, e));
    } else if (rule.kind === 'textList') {
      if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) throw new Refused();
      out[key] = v;
    } else if (rule.kind === 'object') {
      out[key] = recordOf(rule.of, v);
    } else if (rule.kind === 'folders') {
      if (!isObject(v)) throw new Refused();
      const folders = new Map<string, unknown[]>();
      for (const [name, docs] of Object.entries(v)) {
        if (!Array.isArray(docs)) throw new Refused();
        folders.set(
          name,
          docs.map((e) => recordOf(rule.of, e)),
        );
      }
      out[key] = folders;
    } else {
      if (!scalarOk[rule.kind](v)) throw new Refused();
      if (!('dropped' in rule)) out[key] = v;
    }
  }
  return out;
}

/** The record the table gives for a JSON value, or a refusal. */
export function expected(table: Table, json: unknown, build = (r: unknown) => r): Outcome {
  try {
    return { ok: true, value: build(recordOf(table, json)) };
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

// A value of a JSON type the rule may or may not take: the near misses first.
const wrong: Record<Scalar, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.integer(), fc.boolean(), fc.constant([]), fc.constant({})),
  int: fc.oneof(fc.constantFrom(2.5, -0.5, 1e-7), fc.double(), fc.constantFrom('1', true)),
  real: fc.oneof(fc.constantFrom('1500', '1,5', false), fc.constant([1])),
  bool: fc.oneof(fc.constantFrom('true', 'false', 0, 1), fc.constant(null)),
};

const ABSENT = Symbol('absent');

function goodMember(rule: Rule, depth: number): fc.Arbitrary<unknown> {
  if (rule.kind === 'list') {
    return fc.array(shapedLike(rule.of, depth + 1), { maxLength: depth > 1 ? 1 : 3 });
  }
  if (rule.kind === 'textList') return fc.array(anyText, { maxLength: 4 });
  if (rule.kind === 'object') return shapedLike(rule.of, depth + 1);
  if (rule.kind === 'folders') {
    const docs = fc.array(shapedLike(rule.of, depth + 1), { maxLength: 3 });
    return fc.dictionary(fc.string(), docs, { maxKeys: 4 });
  }
  return good[rule.kind];
}

function badMember(rule: Rule): fc.Arbitrary<unknown> {
  const wrongValue =
    rule.kind === 'list' ||
    rule.kind === 'textList' ||
    rule.kind === 'object' ||
    rule.kind === 'folders'
      ? fc.oneof(fc.constantFrom({}, 'x', 1), fc.array(fc.jsonValue({ maxDepth: 1 })))
      : wrong[rule.kind];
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
export function shapedLike(table: Table, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const keys = Object.keys(table);
  const goodModel: Record<string, fc.Arbitrary<unknown>> = {};
  const anyModel: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, rule] of Object.entries(table)) {
    goodModel[key] = goodMember(rule, depth);
    anyModel[key] = fc.oneof(
      { arbitrary: goodMember(rule, depth), weight: 2 },
      { arbitrary: badMember(rule), weight: 1 },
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

/** A reply object holding a list of shaped records under `key`. */
export function listReply(key: string, of: Table): fc.Arbitrary<unknown> {
  return shapedLike({ [key]: { kind: 'list', of } });
}

/**
 * The property every decoder keeps: for any value it gives the record the
 * table gives, or refuses with a DecodeError the user can be shown; nothing
 * else escapes. `same` compares a decoded value with the table's.
 */
export function decodesByTable(
  decode: (json: unknown) => unknown,
  table: Table,
  opts: {
    arbitrary?: fc.Arbitrary<unknown>;
    build?: (record: unknown) => unknown;
    same?: (got: unknown, want: unknown) => void;
    numRuns?: number;
  } = {},
): { decodedShare: number } {
  const arbitrary = opts.arbitrary ?? replies(shapedLike(table));
  const same = opts.same ?? ((got, want) => expect(got).toEqual(want));
  let runs = 0;
  let records = 0;
  fc.assert(
    fc.property(arbitrary, (json) => {
      runs++;
      const want = expected(table, json, opts.build);
      const got = decoded(() => decode(json));
      if (got.ok !== want.ok) {
        throw new Error(`${got.ok ? 'decoded' : 'refused'} ${JSON.stringify(json)}`);
      }
      if (got.ok && want.ok) {
        records++;
        same(got.value, want.value);
      } else {
        expectShowable(got.error);
      }
    }),
    { numRuns: opts.numRuns ?? 300 },
  );
  return { decodedShare: records / runs };
}
