import { hashKey, type QueryKey } from '@tanstack/react-query';

import { replyStore } from '@/platform/reply-store';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import type { JsonObject } from '@/util/json-fields';

import { evictions } from './kept-policy';

/** A kept load: the replies of its calls in order, and when the last one came. */
export interface Kept {
  replies: JsonObject[];
  receivedAt: Date;
}

// Only the signed-in user's replies are read or written: another user's
// login never meets them under the same key.
async function user(): Promise<string | null> {
  return (await SharedPreferencesHelper.getUserName()) || null;
}

/**
 * Keeps a load's reply bodies, as they came, under its key, then drops what
 * no longer fits the limits. The bodies are joined, not decoded and written
 * again: a 5,000-job reply costs no second pass over its records.
 */
export async function keepReplies(
  key: QueryKey,
  texts: readonly string[],
  receivedAt: Date,
  /** SharedPreferencesHelper.removals() when the load began: a logout since, and nothing is kept. */
  removals: number,
): Promise<void> {
  const owner = await user();
  if (!owner || SharedPreferencesHelper.removals() !== removals) return;
  const text = `[${texts.join(',')}]`;
  const kept = await replyStore.put(owner, hashKey(key), {
    text,
    receivedAt: receivedAt.getTime(),
  });
  await replyStore.remove(owner, evictions(kept));
  // A logout during the write, whose own clearing may have come first: this goes too.
  if (SharedPreferencesHelper.removals() !== removals) await replyStore.clear();
}

/** Opens the store while a load is under way: a failure then reads what was kept sooner. */
export function prepareKept(): void {
  replyStore.prepare().catch(() => undefined);
}

export async function keptReplies(key: QueryKey): Promise<Kept | null> {
  const owner = await user();
  if (!owner) return null;
  const found = await replyStore.get(owner, hashKey(key), Date.now());
  if (!found) return null;
  const replies = JSON.parse(found.text) as JsonObject[];
  return { replies, receivedAt: new Date(found.receivedAt) };
}
