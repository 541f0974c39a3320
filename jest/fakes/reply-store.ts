// The store of kept replies in memory, asynchronous like the device's.
import type { KeptEntryInfo, KeptReply, ReplyStore } from '@/util/kept-reply';

interface Row extends KeptReply {
  size: number;
  usedAt: number;
}

export const keptRows = new Map<string, Map<string, Row>>();
const tick = () => new Promise<void>((r) => setImmediate(r));
/**
 * Creates the user's map on first use; only put goes through here, so reads and removals add no
 * empty user.
 */
const rowsOf = (user: string) => keptRows.get(user) ?? keptRows.set(user, new Map()).get(user)!;

export const replyStore: ReplyStore = {
  async prepare() {
    await tick();
  },
  async get(user, key, now) {
    await tick();
    const row = keptRows.get(user)?.get(key);
    if (!row) return null;
    // A hit changes the stored row in place, so the next put reports this time as usedAt.
    row.usedAt = now;
    return { text: row.text, receivedAt: row.receivedAt };
  },
  async put(user, key, reply): Promise<KeptEntryInfo[]> {
    await tick();
    const rows = rowsOf(user);
    // UTF-8 bytes, not characters: "é" counts 2.
    const size = Buffer.byteLength(reply.text, 'utf8');
    // A second put under the same key replaces the row and sets usedAt back to receivedAt.
    rows.set(key, { ...reply, size, usedAt: reply.receivedAt });
    return [...rows].map(([k, r]) => ({ key: k, size: r.size, usedAt: r.usedAt }));
  },
  async remove(user, keys) {
    await tick();
    for (const key of keys) keptRows.get(user)?.delete(key);
  },
  async clear() {
    await tick();
    keptRows.clear();
  },
};
