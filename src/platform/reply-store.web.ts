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

interface Row {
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

const idOf = (user: string, key: string) => JSON.stringify([user, key]);

async function get(user: string, entry: string, now: number): Promise<KeptReply | null> {
  const db = await database();
  const secret = await key(db);
  const id = idOf(user, entry);
  const row = await done<Row | undefined>(db.transaction(REPLIES).objectStore(REPLIES).get(id));
  if (!row) return null;
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: row.iv }, secret, row.data);
  const tx = db.transaction(META, 'readwrite');
  const meta = tx.objectStore(META);
  const found = await done<Meta | undefined>(meta.get(id));
  if (found) meta.put({ ...found, usedAt: now });
  await finished(tx);
  return { text: new TextDecoder().decode(plain), receivedAt: row.receivedAt };
}

async function put(user: string, entry: string, reply: KeptReply): Promise<KeptEntryInfo[]> {
  const db = await database();
  const secret = await key(db);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(reply.text);
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, secret, plain);
  const id = idOf(user, entry);
  const tx = db.transaction([REPLIES, META], 'readwrite');
  tx.objectStore(REPLIES).put({ id, iv, data, receivedAt: reply.receivedAt } satisfies Row);
  const meta = tx.objectStore(META);
  meta.put({
    id,
    user,
    key: entry,
    size: plain.byteLength,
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

export const replyStore: ReplyStore = { get, put, remove, clear };
