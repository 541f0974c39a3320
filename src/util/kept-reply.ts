/** A kept reply: the reply's text as it came, and when it was received. */
export interface KeptReply {
  text: string;
  receivedAt: number;
}

/** What the store says of one kept reply, for the eviction. */
export interface KeptEntryInfo {
  key: string;
  /** The stored text's length in UTF-8 bytes. */
  size: number;
  /** When it was last written or shown (ms since the epoch). */
  usedAt: number;
}

/** The replies kept for reading offline, per user and query key. */
export interface ReplyStore {
  /** Opens the store ahead of a read that may follow, so that the read waits for less. */
  prepare(): Promise<void>;
  /** The reply, marked as used at `now`; null when none is kept. */
  get(user: string, key: string, now: number): Promise<KeptReply | null>;
  /**
   * Keeps the reply (used at its receipt; its size the text's UTF-8 bytes)
   * and answers what the user now has kept.
   */
  put(user: string, key: string, reply: KeptReply): Promise<KeptEntryInfo[]>;
  remove(user: string, keys: readonly string[]): Promise<void>;
  /** Every reply of every user, and the key they are encrypted with. */
  clear(): Promise<void>;
}
