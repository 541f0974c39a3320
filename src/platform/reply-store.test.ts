/*
 * Runs the native reply store against mocks of expo-sqlite and expo-secure-store, so that the
 * recorded statements, the database key and the keychain item can be checked along with what the
 * store returns. The store keeps its open database between calls, so each test first clears the
 * store and then resets the SQLite mock.
 */
import { sqlite } from '../../jest/native-mocks/expo-sqlite';
import { keychain } from '../../jest/native-mocks/expo-secure-store';

import { DATABASE, KEY_ITEM, replyStore } from './reply-store';

const reply = (text: string, at: number) => ({ text, receivedAt: at });

describe('the native store of kept replies', () => {
  // The order matters: clear closes and forgets the handle of the previous test, and the first
  // test reads statements[0], so nothing logged earlier may remain.
  beforeEach(async () => {
    await replyStore.clear();
    sqlite.reset();
  });

  it('keys the database with a new 256-bit key of this device before any other statement', async () => {
    const log = jest.spyOn(console, 'log');
    await replyStore.put('u1', 'k', reply('{"esasNo":"2026/145"}', 5));
    const item = keychain.item(KEY_ITEM)!;
    expect(item.value).toMatch(/^[0-9a-f]{64}$/);
    expect(item.accessible).toBe('WhenUnlockedThisDeviceOnly');
    expect(sqlite.statements[0]).toEqual({ name: DATABASE, sql: 'PRAGMA key = <key>' });
    expect(sqlite.keys.get(DATABASE)).toBe(item.value);
    expect(sqlite.statements.some((s) => s.sql.includes(item.value))).toBe(false);
    expect(log.mock.calls.flat().join(' ')).not.toContain(item.value);
    log.mockRestore();
  });

  it('reads a reply back per user and key, and lists what a user keeps for the eviction', async () => {
    await replyStore.put('u1', 'a', reply('A', 1));
    // Its size is the text's UTF-8 bytes.
    const listed = await replyStore.put('u1', 'b', reply('İş', 2));
    await replyStore.put('u2', 'a', reply('other', 3));
    // The store's SELECT has no ORDER BY, hence the sort. 'İş' is two characters of two bytes
    // each, so its size is 4.
    expect(listed.sort((x, y) => x.usedAt - y.usedAt)).toEqual([
      { key: 'a', size: 1, usedAt: 1 },
      { key: 'b', size: 4, usedAt: 2 },
    ]);
    expect(await replyStore.get('u1', 'a', 10)).toEqual({ text: 'A', receivedAt: 1 });
    expect(await replyStore.get('u2', 'b', 10)).toBeNull();
    // Being read counts as a use.
    const after = await replyStore.put('u1', 'c', reply('C', 4));
    // The read above passed 10 as the time, which replaced the 1 that put had taken from
    // receivedAt.
    expect(after.find((e) => e.key === 'a')!.usedAt).toBe(10);
    await replyStore.remove('u1', ['a', 'c']);
    expect(await replyStore.get('u1', 'a', 11)).toBeNull();
    expect(await replyStore.get('u2', 'a', 11)).toEqual({ text: 'other', receivedAt: 3 });
  });

  it('clear deletes the database and its key; the next use starts a new one', async () => {
    await replyStore.put('u1', 'a', reply('A', 1));
    const first = keychain.item(KEY_ITEM)!.value;
    await replyStore.clear();
    expect(sqlite.exists(DATABASE)).toBe(false);
    expect(keychain.item(KEY_ITEM)).toBeUndefined();
    // This read opens a new database, which also makes the new key compared below.
    expect(await replyStore.get('u1', 'a', 2)).toBeNull();
    expect(keychain.item(KEY_ITEM)!.value).not.toBe(first);
  });
});
