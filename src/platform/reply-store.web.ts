// The browser build keeps its replies in IndexedDB, each value encrypted with
// AES-GCM under a key that cannot be exported from the browser's crypto and
// is kept in the same database. Preview-only: it keeps the text out of the
// files on disk, not from a script running in the page.
import type { KeptEntryInfo, KeptReply, ReplyStore } from '@/util/kept-reply';

export type { KeptEntryInfo, KeptReply } from '@/util/kept-reply';

export const DATABASE = 'norvadi-kept';
const REPLIES = 'replies';
// What the eviction reads, apart from the values: listing a user's replies reads no reply.
const META = 'meta';
const KEYS = 'keys';

// A reply is encrypted in slices, each with its own IV, and stored as one
// Blob of their ciphertexts: encoding, encrypting and cloning a 5,000-job
// reply in one go blocks the page for over 100 ms on a slow phone, and a
// Blob goes into the database by reference.
export interface Row {
  id: string;
  ivs: Uint8Array<ArrayBuffer>[];
  /** Each slice's ciphertext length, in the order of `ivs`. */
  sizes: number[];
  data: Blob;
  receivedAt: number;
}

// Rows written before the slices: one IV, one ciphertext.
export interface WholeRow {
  id: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
  receivedAt: number;
}

interface Meta {
  id: string;
  user: string;
  key: string;
  size: number;
  usedAt: number;
}

// Characters per slice: a few milliseconds of encoding each on a slow phone.
const SLICE = 1 << 18;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;

/** `text` encoded as UTF-8 and encrypted a slice at a time, the page free between slices. */
export async function encryptInSlices(
  secret: CryptoKey,
  text: string,
  slice = SLICE,
): Promise<{ ivs: Uint8Array<ArrayBuffer>[]; sizes: number[]; data: Blob; bytes: number }> {
  const encoder = new TextEncoder();
  const ivs: Uint8Array<ArrayBuffer>[] = [];
  const sizes: number[] = [];
  const parts: ArrayBuffer[] = [];
  let bytes = 0;
  for (let start = 0; start < text.length;) {
    let end = Math.min(text.length, start + slice);
    // A pair of surrogates stays in one slice, or each half would encode as U+FFFD.
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end--;
    const plain = encoder.encode(text.slice(start, end));
    bytes += plain.byteLength;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, secret, plain);
    ivs.push(iv);
    sizes.push(cipher.byteLength);
    parts.push(cipher);
    start = end;
    if (start < text.length) await nextTask();
  }
  return { ivs, sizes, data: new Blob(parts), bytes };
}

export async function decryptRow(secret: CryptoKey, row: Row | WholeRow): Promise<string> {
  if (!('ivs' in row)) {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: row.iv }, secret, row.data);
    return new TextDecoder().decode(plain);
  }
  const all = await row.data.arrayBuffer();
  // The slices are decrypted off the page's thread, all at once.
  let at = 0;
  const plains = row.ivs.map((iv, i) => {
    const cipher = new Uint8Array(all, at, row.sizes[i]!);
    at += row.sizes[i]!;
    return crypto.subtle.decrypt({ name: 'AES-GCM', iv }, secret, cipher);
  });
  const decoder = new TextDecoder();
  let text = '';
  for (const plain of await Promise.all(plains)) text += decoder.decode(plain);
  return text;
}

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const finished = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      db.createObjectStore(REPLIES, { keyPath: 'id' });
      db.createObjectStore(META, { keyPath: 'id' }).createIndex('user', 'user');
      db.createObjectStore(KEYS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((e: unknown) => {
    opened = null;
    throw e;
  });
  return opened;
}

let cipherKey: Promise<CryptoKey> | null = null;

/** The database's key, made on first use; never extractable. */
function key(db: IDBDatabase): Promise<CryptoKey> {
  cipherKey ??= (async () => {
    const found = await done<CryptoKey | undefined>(
      db.transaction(KEYS).objectStore(KEYS).get('aes'),
    );
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    // A key written meanwhile by another tab wins.
    const existing = await done<CryptoKey | undefined>(tx.objectStore(KEYS).get('aes'));
    if (existing) return existing;
    tx.objectStore(KEYS).put(made, 'aes');
    await finished(tx);
    return made;
  })().catch((e: unknown) => {
    cipherKey = null;
    throw e;
  });
  return cipherKey;
}

async function prepare(): Promise<void> {
  await key(await database());
}

const idOf = (user: string, key: string) => JSON.stringify([user, key]);

async function markUsed(db: IDBDatabase, id: string, now: number): Promise<void> {
  const tx = db.transaction(META, 'readwrite');
  const meta = tx.objectStore(META);
  const found = await done<Meta | undefined>(meta.get(id));
  if (found) meta.put({ ...found, usedAt: now });
  await finished(tx);
}

async function get(user: string, entry: string, now: number): Promise<KeptReply | null> {
  const db = await database();
  const secret = await key(db);
  const id = idOf(user, entry);
  const row = await done<Row | WholeRow | undefined>(
    db.transaction(REPLIES).objectStore(REPLIES).get(id),
  );
  if (!row) return null;
  // Marked as used meanwhile: the page waiting for the text does not wait for it.
  const marked = markUsed(db, id, now);
  marked.catch(() => {});
  const text = await decryptRow(secret, row);
  await marked;
  return { text, receivedAt: row.receivedAt };
}

async function put(user: string, entry: string, reply: KeptReply): Promise<KeptEntryInfo[]> {
  const db = await database();
  const secret = await key(db);
  const { ivs, sizes, data, bytes } = await encryptInSlices(secret, reply.text);
  const id = idOf(user, entry);
  const tx = db.transaction([REPLIES, META], 'readwrite');
  tx.objectStore(REPLIES).put({ id, ivs, sizes, data, receivedAt: reply.receivedAt } satisfies Row);
  const meta = tx.objectStore(META);
  meta.put({
    id,
    user,
    key: entry,
    size: bytes,
    usedAt: reply.receivedAt,
  } satisfies Meta);
  const rows = await done<Meta[]>(meta.index('user').getAll(user));
  await finished(tx);
  return rows.map(({ key: k, size, usedAt }) => ({ key: k, size, usedAt }));
}

async function remove(user: string, entries: readonly string[]): Promise<void> {
  if (entries.length === 0) return;
  const db = await database();
  const tx = db.transaction([REPLIES, META], 'readwrite');
  for (const entry of entries) {
    tx.objectStore(REPLIES).delete(idOf(user, entry));
    tx.objectStore(META).delete(idOf(user, entry));
  }
  await finished(tx);
}

/** Every reply of every user, and the key: the database goes. */
async function clear(): Promise<void> {
  const db = opened ? await opened.catch(() => null) : null;
  db?.close();
  opened = null;
  cipherKey = null;
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DATABASE);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    // Another tab holds it open: it is deleted once that tab lets go.
    request.onblocked = () => resolve();
  });
}

export const replyStore: ReplyStore = { prepare, get, put, remove, clear };
