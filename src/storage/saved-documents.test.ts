/*
 * Covers the index of saved documents, which is one JSON preference shared by all users, together
 * with the files it points to in a fake folder. Tests add entries through `addSavedDocument`, then
 * compare the list a user gets with the raw index and the remaining files. Listing is not a pure
 * read: it looks up each of the user's files and rewrites the index when one is gone, so `saved`
 * has to create the file along with the entry.
 */
import { fakeFiles } from '../../jest/fakes/files';
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';

import {
  addSavedDocument,
  INDEX_KEY,
  removeSavedDocument,
  savedDocumentsOf,
  type SavedDocument,
} from './saved-documents';
import { SharedPreferencesHelper } from './shared-preferences-helper';

const AYSE = '28341596716';
const MEHMET = '47290618300';

beforeEach(async () => {
  fakeFiles.reset();
  secureValues.values.clear();
  preferenceValues.values.clear();
  await SharedPreferencesHelper.checkInstallation();
});

/** A file in the fake folder and its entry, saved at the given minute. */
function saved(name: string, minute: number): SavedDocument {
  const path = `/device/documents/${name}`;
  fakeFiles.files.set(path, 'JVBERi0=');
  // Only the minute varies between entries, so it alone decides the order of a list.
  return {
    fileName: name,
    path,
    size: 5,
    savedAt: Date.UTC(2026, 10, 20, 14, minute),
    esasNo: '2026/145',
    mimeType: 'application/pdf',
  };
}

const names = (list: SavedDocument[]) => list.map((d) => d.fileName);
/**
 * Reads the stored index directly, because `savedDocumentsOf` would itself drop missing files and
 * hide what was really written.
 */
const indexPaths = () =>
  (JSON.parse(preferenceValues.values.get(INDEX_KEY) ?? '[]') as SavedDocument[]).map(
    (d) => d.path,
  );

describe('the index of saved documents', () => {
  it("lists a user's own documents newest first, each once under its path", async () => {
    await addSavedDocument(AYSE, saved('a.pdf', 1));
    await addSavedDocument(AYSE, saved('b.pdf', 3));
    await addSavedDocument(MEHMET, saved('m.pdf', 2));
    await addSavedDocument(AYSE, saved('c.pdf', 2));
    // Same path as the first save, so the entry of minute 1 is replaced. The minutes left are 4, 3
    // and 2, giving a, b, c although c was added after b.
    const again = saved('a.pdf', 4);
    await addSavedDocument(AYSE, again);
    expect(await savedDocumentsOf(AYSE)).toEqual([again, saved('b.pdf', 3), saved('c.pdf', 2)]);
    expect(names(await savedDocumentsOf(MEHMET))).toEqual(['m.pdf']);
    expect(await savedDocumentsOf('')).toEqual([]);
  });

  it('a file saved again under a name another user had is no longer theirs', async () => {
    await addSavedDocument(MEHMET, saved('a.pdf', 1));
    // Both saves share one path, and adding removes any entry with that path whoever owns it.
    await addSavedDocument(AYSE, saved('a.pdf', 2));
    expect(await savedDocumentsOf(MEHMET)).toEqual([]);
    expect(names(await savedDocumentsOf(AYSE))).toEqual(['a.pdf']);
  });

  it('keeps every entry of downloads that end together', async () => {
    // The array index serves as the minute, 0 to 3, so newest first turns the order around.
    await Promise.all(['a', 'b', 'c', 'd'].map((n, i) => addSavedDocument(AYSE, saved(n, i))));
    expect(names(await savedDocumentsOf(AYSE))).toEqual(['d', 'c', 'b', 'a']);
  });

  it('drops a file gone from the folder from the list and the index', async () => {
    await addSavedDocument(AYSE, saved('a.pdf', 1));
    await addSavedDocument(AYSE, saved('b.pdf', 2));
    // Deletes the file behind the index's back; the next listing finds no size for it and writes
    // the index without it.
    fakeFiles.files.delete('/device/documents/a.pdf');
    expect(names(await savedDocumentsOf(AYSE))).toEqual(['b.pdf']);
    expect(indexPaths()).toEqual(['/device/documents/b.pdf']);
  });

  // In turn: text that fails to parse, an object where a list is expected, and a list whose entry
  // lacks the other fields and is filtered out.
  it.each(['not json', '{"a":1}', '[{"path":"/device/documents/a.pdf"}]'])(
    'reads a damaged index %p as empty',
    async (text) => {
      preferenceValues.values.set(INDEX_KEY, text);
      expect(await savedDocumentsOf(AYSE)).toEqual([]);
    },
  );

  it('removing a document deletes its file and its entry only', async () => {
    await addSavedDocument(AYSE, saved('a.pdf', 1));
    await addSavedDocument(AYSE, saved('b.pdf', 2));
    await removeSavedDocument('/device/documents/a.pdf');
    expect(fakeFiles.paths()).toEqual(['/device/documents/b.pdf']);
    expect(indexPaths()).toEqual(['/device/documents/b.pdf']);
  });

  it("removing every value deletes every user's saved files and the index", async () => {
    await addSavedDocument(AYSE, saved('a.pdf', 1));
    await addSavedDocument(MEHMET, saved('m.pdf', 2));
    // The files are deleted before the preferences are cleared, as the index is the only record of
    // their paths.
    await SharedPreferencesHelper.removeValues();
    expect(fakeFiles.paths()).toEqual([]);
    expect(preferenceValues.values.has(INDEX_KEY)).toBe(false);
  });
});
