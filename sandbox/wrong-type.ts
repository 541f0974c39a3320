// The "wrong-type" fault: the normal reply with one field of its first record
// given as another JSON type. The app must refuse the whole reply then.
import { Real } from './real';
import type { Reply } from './reply';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);

// Copies all the way down to the changed field: the demo data is shared.
function withFirst(list: unknown, change: (record: Json) => Json): unknown[] | null {
  if (!Array.isArray(list) || !isObject(list[0])) return null;
  return [change(list[0]), ...list.slice(1)];
}

function inMember(reply: Json, key: string, change: (record: Json) => Json): Json | null {
  const list = withFirst(reply[key], change);
  return list && { ...reply, [key]: list };
}

function firstDocument(reply: Json): Json | null {
  const folders = reply.tumEvraklar;
  if (!isObject(folders)) return null;
  for (const key of Object.keys(folders)) {
    const docs = withFirst(folders[key], (d) => ({ ...d, tur: 5 }));
    if (docs) return { ...reply, tumEvraklar: { ...folders, [key]: docs } };
  }
  return null;
}

const jobs = (reply: Json) => inMember(reply, 'isList', (job) => ({ ...job, birimAdi: 12 }));

const byOperation: [prefix: string, corrupt: (reply: Json) => Json | null][] = [
  ['mobile/bilirkisi/islerim/', jobs],
  ['mobile/bilirkisi/dosyareddiyat/', jobs],
  // A real where the quota is an integer.
  ['mobile/bilirkisi/bilgilerim', (r) => ({ ...r, aylikKota: 2.5 })],
  ['mobile/bilirkisi/dosya/', firstDocument],
  [
    'mobile/ortak/evrakV2/',
    (r) =>
      isObject(r.evrakContentDVO)
        ? { ...r, evrakContentDVO: { ...r.evrakContentDVO, evrakUzanti: 1 } }
        : null,
  ],
  ['mobile/bilirkisi/taraflar', (r) => inMember(r, 'tarafList', (p) => ({ ...p, adi: 7 }))],
  // The banners are a list of texts, not of records: the first becomes a number.
  [
    'mobile/ortak/mobilduyuru',
    (r) =>
      Array.isArray(r.duyurular) && r.duyurular.length
        ? { ...r, duyurular: [1, ...r.duyurular.slice(1)] }
        : null,
  ],
  // A text flag: a lenient reader would take "true" for true.
  [
    'mobile/bildirim/bildirimlerim/',
    (r) => inMember(r, 'bildirimler', (n) => ({ ...n, okundumu: String(n.okundumu ?? false) })),
  ],
];

function flipped(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof Real) {
    return String(value instanceof Real ? value.value : value);
  }
  return undefined;
}

// Any other operation: the first plain member of its first record.
function flipFirstMember(record: Json): Json | null {
  for (const [key, value] of Object.entries(record)) {
    const other = flipped(value);
    if (other !== undefined) return { ...record, [key]: other };
  }
  return null;
}

function generic(reply: Json): Json | null {
  for (const key of Object.keys(reply)) {
    const list = reply[key];
    if (Array.isArray(list) && isObject(list[0])) {
      const first = flipFirstMember(list[0]);
      return first && { ...reply, [key]: [first, ...list.slice(1)] };
    }
  }
  return flipFirstMember(reply);
}

const isErrorObject = (v: Json) => typeof v.status === 'number' && typeof v.errorCode === 'string';

/** The reply with its first record's field mistyped; unchanged when it has no such record. */
export function withWrongType(operation: string, reply: Reply): Reply {
  if (reply.status !== 200 || !('json' in reply) || !isObject(reply.json)) return reply;
  if (isErrorObject(reply.json)) return reply;
  const corrupt = byOperation.find(([prefix]) => operation.startsWith(prefix))?.[1] ?? generic;
  const json = corrupt(reply.json);
  return json ? { status: reply.status, json } : reply;
}
