// expo-sqlite over Node's own SQLite, one database per name in memory. Like
// SQLCipher it refuses every statement of a keyed database until the key is
// given first, and it records the statements (the key's text replaced) so a
// test can see what was sent and that no key reached a log.
import { DatabaseSync } from 'node:sqlite';

type Value = string | number | null;

interface Opened {
  db: DatabaseSync;
  keyed: boolean;
}

const files = new Map<string, DatabaseSync>();
export const sqlite = {
  /** Every statement in order, by database name; a key pragma as `PRAGMA key = <key>`. */
  statements: [] as { name: string; sql: string }[],
  /** The key each database was last opened with. */
  keys: new Map<string, string>(),
  exists: (name: string) => files.has(name),
  /** Rows of a table, read past the app's own code. */
  rows: (name: string, table: string) => files.get(name)!.prepare(`SELECT * FROM ${table}`).all(),
  reset() {
    files.clear();
    this.statements.length = 0;
    this.keys.clear();
  },
};

const KEY = /^PRAGMA key = "x'([0-9a-f]{64})'"$/;

function database(name: string) {
  const db = files.get(name) ?? files.set(name, new DatabaseSync(':memory:')).get(name)!;
  const state: Opened = { db, keyed: false };
  const check = (sql: string) => {
    const key = KEY.exec(sql.trim());
    if (key) {
      if (state.keyed) throw new Error('key given twice');
      const known = sqlite.keys.get(name);
      if (known && known !== key[1]) throw new Error('file is not a database');
      sqlite.keys.set(name, key[1]!);
      state.keyed = true;
      sqlite.statements.push({ name, sql: 'PRAGMA key = <key>' });
      return false;
    }
    if (!state.keyed) throw new Error('file is not a database');
    sqlite.statements.push({ name, sql });
    return true;
  };
  let closed = false;
  const open = () => {
    if (closed) throw new Error('database closed');
  };
  return {
    async execAsync(sql: string) {
      open();
      if (check(sql)) db.exec(sql);
    },
    async runAsync(sql: string, ...params: Value[]) {
      open();
      if (!check(sql)) return { changes: 0, lastInsertRowId: 0 };
      const r = db.prepare(sql).run(...params);
      return { changes: Number(r.changes), lastInsertRowId: Number(r.lastInsertRowid) };
    },
    async getFirstAsync(sql: string, ...params: Value[]) {
      open();
      check(sql);
      return db.prepare(sql).get(...params) ?? null;
    },
    async getAllAsync(sql: string, ...params: Value[]) {
      open();
      check(sql);
      return db.prepare(sql).all(...params);
    },
    async closeAsync() {
      open();
      closed = true;
    },
  };
}

const mockExpoSqlite = {
  openDatabaseAsync: async (name: string) => database(name),
  deleteDatabaseAsync: async (name: string) => {
    if (!files.delete(name)) throw new Error(`no database ${name}`);
    sqlite.keys.delete(name);
  },
};

jest.mock('expo-sqlite', () => mockExpoSqlite);
