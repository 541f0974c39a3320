/*
 * Keeps replies in one SQLCipher database, a row per user and key, with the encryption key held in
 * the secure store. Reads and writes go through one shared opening promise, which fetches or makes
 * the key, unlocks the file and creates the table. A put answers with what the user now keeps,
 * from which a caller can pick the keys to pass to remove. Clearing closes the handle before the
 * file and key are deleted, and the next use starts over.
 */
import * as SQLite from 'expo-sqlite';

import type { KeptEntryInfo, KeptReply, ReplyStore } from '@/util/kept-reply';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secure-store';
import { secureRandomBytes } from './secure-random';

export type { KeptEntryInfo, KeptReply } from '@/util/kept-reply';

export const DATABASE = 'norvadi-kept.db';
/** The secure store's item of the database key (this device only, as the credentials). */
export const KEY_ITEM = 'keptRepliesKey';

/**
 * Padding keeps two digits per byte: 10 becomes '0a', so 32 bytes give the 64 digits that
 * databaseKey checks for.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The 256-bit key, made on first use. */
async function databaseKey(): Promise<string> {
  const found = await getSecureItem(KEY_ITEM);
  if (found && /^[0-9a-f]{64}$/.test(found)) return found;
  const made = hex(secureRandomBytes(32));
  // Stored before it is returned: if this write fails, no database gets created under a key that
  // was not kept.
  await setSecureItem(KEY_ITEM, made);
  return made;
}

let opened: Promise<SQLite.SQLiteDatabase> | null = null;

function database(): Promise<SQLite.SQLiteDatabase> {
  // The promise is kept, not the handle, so calls that arrive during the first opening share it
  // instead of opening twice.
  opened ??= (async () => {
    const key = await databaseKey();
    const db = await SQLite.openDatabaseAsync(DATABASE);
    try {
      // SQLCipher takes the key before any other statement; a raw key skips its derivation.
      await db.execAsync(`PRAGMA key = "x'${key}'"`);
      await db.execAsync(
        'CREATE TABLE IF NOT EXISTS replies (user TEXT NOT NULL, key TEXT NOT NULL, ' +
          'text TEXT NOT NULL, size INTEGER NOT NULL, received_at INTEGER NOT NULL, ' +
          'used_at INTEGER NOT NULL, PRIMARY KEY (user, key))',
      );
    } catch (e) {
      await db.closeAsync();
      throw e;
    }
    return db;
  })().catch((e: unknown) => {
    // A failed opening is forgotten so that the next call tries again; the callers already waiting
    // still get the error.
    opened = null;
    throw e;
  });
  return opened;
}

async function prepare(): Promise<void> {
  await database();
}

interface Row {
  text: string;
  received_at: number;
}

async function get(user: string, key: string, now: number): Promise<KeptReply | null> {
  const db = await database();
  const row = await db.getFirstAsync<Row>(
    'SELECT text, received_at FROM replies WHERE user = ? AND key = ?',
    user,
    key,
  );
  if (!row) return null;
  // Awaited, so a failed update rejects the read although the row was found.
  await db.runAsync('UPDATE replies SET used_at = ? WHERE user = ? AND key = ?', now, user, key);
  return { text: row.text, receivedAt: row.received_at };
}

async function put(user: string, key: string, reply: KeptReply): Promise<KeptEntryInfo[]> {
  const db = await database();
  // An existing row of the same user and key is replaced. ?4 fills both times, so a new reply
  // counts as last used when it was received. The cast makes length count bytes: 4 for 'İş', not
  // 2.
  await db.runAsync(
    'INSERT OR REPLACE INTO replies (user, key, text, size, received_at, used_at) ' +
      // The database counts the bytes, not a walk over the text in JavaScript.
      'VALUES (?1, ?2, ?3, length(CAST(?3 AS BLOB)), ?4, ?4)',
    user,
    key,
    reply.text,
    reply.receivedAt,
  );
  // Runs after the insert, so the new entry is in the list; the texts are not loaded.
  const rows = await db.getAllAsync<{ key: string; size: number; used_at: number }>(
    'SELECT key, size, used_at FROM replies WHERE user = ?',
    user,
  );
  return rows.map((r) => ({ key: r.key, size: r.size, usedAt: r.used_at }));
}

async function remove(user: string, keys: readonly string[]): Promise<void> {
  // An empty list returns before database(), so it creates neither a file nor a key.
  if (keys.length === 0) return;
  const db = await database();
  // Each key is its own statement without a transaction: if one fails, the earlier deletions stay.
  for (const key of keys) {
    await db.runAsync('DELETE FROM replies WHERE user = ? AND key = ?', user, key);
  }
}

/** The database file goes, then its key. */
async function clear(): Promise<void> {
  // An opening still under way is waited for, so its handle can be closed; a failed one leaves
  // nothing to close.
  const db = opened ? await opened.catch(() => null) : null;
  opened = null;
  await db?.closeAsync();
  try {
    await SQLite.deleteDatabaseAsync(DATABASE);
  } catch {
    // No database yet.
  }
  await deleteSecureItem(KEY_ITEM);
}

export const replyStore: ReplyStore = { prepare, get, put, remove, clear };
