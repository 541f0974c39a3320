/*
 * Flattens one small document tree in several open and closed states and compares the resulting
 * rows as indented text lines. The tree is built once and shared by the cases, which works because
 * setFolderAt and folderDurumuSet return new trees instead of changing the one they get.
 */
import { evrak, response } from '../../../jest/fixtures/records';

import { visibleRows } from './document-rows';
import { dosyaResponseToDocument, folderDurumuSet, setFolderAt } from './document-tree';

/**
 * Index 0 is the recent folder and index 1 "Tüm Evraklar", so the path [1, 0] below means
 * "Dilekçeler".
 */
const tree = dosyaResponseToDocument(
  response(
    [evrak('Dilekçe'), evrak('Rapor')],
    [
      ['Dilekçeler##1', [evrak('Cevap'), evrak('Dilekçe')]],
      ['Raporlar', [evrak('Rapor')]],
    ],
  ),
);

/** Each row as indent + folder name in brackets or the document's type. */
const lines = (t: typeof tree) =>
  visibleRows(t).map((r) =>
    r.type === 'folder'
      ? ' '.repeat(r.path.length - 1) + `[${r.name}]`
      : ' '.repeat(r.depth) + r.evrak.tur,
  );

describe('visibleRows', () => {
  it.each([
    ['all closed', tree, ['[Dosyaya Eklenen Son 20 Evrak]', '[Tüm Evraklar]']],
    [
      'a closed folder inside an open one shows only its row',
      setFolderAt(tree, [1], true),
      ['[Dosyaya Eklenen Son 20 Evrak]', '[Tüm Evraklar]', ' [Dilekçeler]', ' [Raporlar]'],
    ],
    [
      'all open',
      folderDurumuSet(tree, true),
      [
        '[Dosyaya Eklenen Son 20 Evrak]',
        ' Dilekçe',
        ' Rapor',
        '[Tüm Evraklar]',
        ' [Dilekçeler]',
        '  Cevap',
        '  Dilekçe',
        ' [Raporlar]',
        '  Rapor',
      ],
    ],
    [
      'an open folder inside a closed one stays hidden',
      setFolderAt(tree, [1, 0], true),
      ['[Dosyaya Eklenen Son 20 Evrak]', '[Tüm Evraklar]'],
    ],
  ])('%s', (_, t, expected) => expect(lines(t)).toEqual(expected));

  // Keys come from positions, not from the record: "Dilekçe" is d0.0 among the recent ones and
  // d1.0.1 in its folder.
  it('gives every row its own key, even for a document shown twice', () => {
    const keys = visibleRows(folderDurumuSet(tree, true)).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
