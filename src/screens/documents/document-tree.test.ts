/*
 * Checks how a service response becomes a tree of folders and documents, and how folder states
 * change in it. Most cases build a tree from a response, reduce it with outline to nested names,
 * state signs and document types, and compare that with a literal. The remaining ones look at node
 * fields or object identity, which the outline does not show.
 */
import { evrak, response } from '../../../jest/fixtures/records';

import {
  dosyaResponseToDocument,
  folderDurumuSet,
  folderLabel,
  matchesToDocument,
  setFolderAt,
  type Document,
} from './document-tree';

/**
 * Records are shared constants, so the same object can stand in the recent list and in a folder,
 * as dilekce and rapor do in sample.
 */
const dilekce = evrak('Dilekçe');
const rapor = evrak('Bilirkişi Raporu');
const cevap = evrak('Cevap Dilekçesi');
const zapt = evrak('Keşif Zaptı');

/**
 * Builds a new response per call. It covers keys with no "##", one and two of them, and a folder
 * without documents.
 */
const sample = () =>
  response(
    [rapor, dilekce],
    [
      ['Dilekçeler##1', [cevap, dilekce]],
      ['Boş', []],
      ['Raporlar##2##x', [rapor]],
      ['Zabıtlar', [zapt]],
    ],
  );

/** Folder names with their state ("+" open) and their documents' types. */
function outline(nodes: readonly Document[]): unknown[] {
  // A document becomes a plain string and a folder a pair of signed name and child list, so an
  // empty folder still shows as ['-Boş', []].
  return nodes.map((n) =>
    n.isFile ? n.evrak?.tur : [(n.acikMi ? '+' : '-') + n.name, outline(n.children)],
  );
}

describe('folderLabel', () => {
  // The cut is at the first "##": "A##B##C" gives "A", and "##7", cut at index 0, gives an empty
  // label. A single "#" does not cut.
  it.each([
    ['Dilekçeler##12', 'Dilekçeler'],
    ['Raporlar', 'Raporlar'],
    ['A##B##C', 'A'],
    ['##7', ''],
    ['Tek # işaret', 'Tek # işaret'],
  ])('%p is shown as %p', (key, label) => expect(folderLabel(key)).toBe(label));
});

describe('dosyaResponseToDocument', () => {
  it('builds the recent folder and one folder per key, in order, every node closed', () => {
    expect(outline(dosyaResponseToDocument(sample()))).toEqual([
      ['-Dosyaya Eklenen Son 20 Evrak', ['Bilirkişi Raporu', 'Dilekçe']],
      [
        '-Tüm Evraklar',
        [
          ['-Dilekçeler', ['Cevap Dilekçesi', 'Dilekçe']],
          ['-Boş', []],
          ['-Raporlar', ['Bilirkişi Raporu']],
          ['-Zabıtlar', ['Keşif Zaptı']],
        ],
      ],
    ]);
  });

  // The name is empty because a row for a document takes its text from the record, not from the
  // node.
  it('gives document nodes their record, no children and a closed state', () => {
    const [recent] = dosyaResponseToDocument(sample());
    expect(recent?.children[0]).toEqual({
      name: '',
      isFile: true,
      evrak: rapor,
      children: [],
      acikMi: false,
    });
  });

  // The empty recent list decides alone: the filled "Dilekçeler" folder is dropped too.
  // matchesToDocument differs here and keeps the older matches.
  it('gives no tree at all when there is no recent document', () => {
    expect(dosyaResponseToDocument(response([], [['Dilekçeler', [dilekce]]]))).toEqual([]);
  });

  // The keys differ only after "##", so both folders get the same label. Merging by label would
  // mix their documents.
  it('keeps two keys with the same label apart', () => {
    const tree = dosyaResponseToDocument(
      response(
        [dilekce],
        [
          ['Dilekçeler##1', [dilekce]],
          ['Dilekçeler##2', [cevap]],
        ],
      ),
    );
    expect(outline(tree[1]!.children)).toEqual([
      ['-Dilekçeler', ['Dilekçe']],
      ['-Dilekçeler', ['Cevap Dilekçesi']],
    ]);
  });
});

describe('matchesToDocument', () => {
  // The second case is where a search departs from the plain tree: with no recent match, "Tüm
  // Evraklar" comes first, at index 0 instead of 1.
  it.each([
    [
      'recent matches: both folders',
      response([rapor], [['Raporlar', [rapor]]]),
      [
        ['-Dosyaya Eklenen Son 20 Evrak', ['Bilirkişi Raporu']],
        ['-Tüm Evraklar', [['-Raporlar', ['Bilirkişi Raporu']]]],
      ],
    ],
    [
      'older matches only: "Tüm Evraklar" alone',
      response(
        [],
        [
          ['Zabıtlar', [zapt]],
          ['Dilekçeler##1', [cevap]],
        ],
      ),
      [
        [
          '-Tüm Evraklar',
          [
            ['-Zabıtlar', ['Keşif Zaptı']],
            ['-Dilekçeler', ['Cevap Dilekçesi']],
          ],
        ],
      ],
    ],
    ['no match: nothing', response([], []), []],
  ])('%s', (_, matches, expected) => expect(outline(matchesToDocument(matches))).toEqual(expected));
});

describe('folder states', () => {
  it.each([true, false])('folderDurumuSet(%p) sets both folder levels', (state) => {
    // Starting from the opposite state means each folder has to change; a fresh tree is already
    // closed and would pass for false without any work.
    const start = folderDurumuSet(dosyaResponseToDocument(sample()), !state);
    const tree = folderDurumuSet(start, state);
    const folders = tree.flatMap((top) => [top, ...top.children.filter((c) => !c.isFile)]);
    // Two top-level folders plus the four from sample; the count keeps the check below from
    // passing on an empty list.
    expect(folders).toHaveLength(6);
    expect(folders.every((f) => f.acikMi === state)).toBe(true);
    // Documents are shared, untouched; the tree it was given stays as it was.
    expect(tree[0]!.children[0]).toBe(start[0]!.children[0]);
    expect(start[0]!.acikMi).toBe(!state);
  });

  // The second call builds on the first one's result, so this also shows that opening a child
  // leaves its parent's open state alone. In the path [1, 2], 1 picks "Tüm Evraklar" and 2 its
  // third folder, "Raporlar".
  it('setFolderAt changes just the addressed folder', () => {
    const tree = setFolderAt(
      setFolderAt(dosyaResponseToDocument(sample()), [1], true),
      [1, 2],
      true,
    );
    expect(outline(tree).map((t) => (t as unknown[])[0])).toEqual([
      '-Dosyaya Eklenen Son 20 Evrak',
      '+Tüm Evraklar',
    ]);
    expect(tree[1]!.children.map((c) => c.acikMi)).toEqual([false, false, true, false]);
  });
});
