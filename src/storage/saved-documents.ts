import { deleteFile, fileSize } from '@/platform/files';
import { getPreference, setPreference } from '@/platform/preferences';

/** A document this app saved on this device, as the downloads list shows it. */
export interface SavedDocument {
  fileName: string;
  /** Where the platform's write put it. */
  path: string;
  /** Bytes on the device. */
  size: number;
  /** When it was saved (ms since the epoch). */
  savedAt: number;
  /** The esas no of the court file it belongs to. */
  esasNo: string;
  mimeType: string;
}

interface Entry extends SavedDocument {
  /** The signed-in user's name when it was saved. */
  user: string;
}

/** The preference that holds the index of every user's saved documents. */
export const INDEX_KEY = 'indirilenler';

const isEntry = (value: unknown): value is Entry => {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return (
    ['user', 'fileName', 'path', 'esasNo', 'mimeType'].every((k) => typeof e[k] === 'string') &&
    typeof e.size === 'number' &&
    typeof e.savedAt === 'number'
  );
};

async function read(): Promise<Entry[]> {
  const text = await getPreference(INDEX_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

const write = (entries: readonly Entry[]) => setPreference(INDEX_KEY, JSON.stringify(entries));

// Each change reads and writes the whole index: one at a time, so that two
// downloads ending together both stay listed.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => {});
  return run;
}

const withoutPath = (entries: readonly Entry[], path: string) =>
  entries.filter((e) => e.path !== path);

const shown = ({ user: _, ...document }: Entry): SavedDocument => document;

/**
 * Lists a saved file for the user. A second save under the same name replaced
 * the file, so whoever listed that path before no longer has it.
 */
export function addSavedDocument(user: string, document: SavedDocument): Promise<void> {
  return serial(async () =>
    write([...withoutPath(await read(), document.path), { ...document, user }]),
  );
}

/** The user's saved documents, newest first; a file no longer there leaves the index. */
export function savedDocumentsOf(user: string): Promise<SavedDocument[]> {
  return serial(async () => {
    const entries = await read();
    const present = await Promise.all(
      entries.map(async (e) => e.user !== user || (await fileSize(e.path)) !== null),
    );
    const kept = entries.filter((_, i) => present[i]);
    if (kept.length !== entries.length) await write(kept);
    return kept
      .filter((e) => e.user === user)
      .sort((a, b) => b.savedAt - a.savedAt)
      .map(shown);
  });
}

/** Deletes the file and its entry. */
export function removeSavedDocument(path: string): Promise<void> {
  return serial(async () => {
    await deleteFile(path);
    await write(withoutPath(await read(), path));
  });
}

/**
 * Deletes every file the index lists, of every user; the index itself goes
 * with the preferences. Never fails: what cannot be deleted must not keep the
 * credentials from being removed.
 */
export function deleteSavedFiles(): Promise<void> {
  return serial(async () => {
    const entries = await read();
    await Promise.allSettled(entries.map((e) => deleteFile(e.path)));
  }).catch(() => {});
}
