/*
 * Checks the document search on one small kept list: texts go through searchTree, and the tree
 * that was on screen before the press goes through treeAfterClear. outline turns the resulting
 * trees into nested arrays, so a single toEqual covers names, order and open state together. The
 * cases share kept, so a search that changed it would spoil the cases after it.
 */
import { evrak, response } from '../../../jest/fixtures/records';

import type { Document } from './document-tree';
import { searchTree, treeAfterClear } from './evrak-search';

/**
 * Has a date with 2026 in it, so the '2026' case would find something if dates were searched.
 */
const dilekce = evrak('Dilekçe', [], '2026-01-15');
const islah = evrak('Islah Dilekçesi');
const rapor = evrak('Bilirkişi Raporu');
const cevap = evrak('Cevap Dilekçesi');
const kesif = evrak('Keşif Zaptı');

/**
 * cevap and kesif are in the folders but not among the recent documents, which lets 'keşif' hit
 * one branch alone. The '##1' and '##2' in the keys do not appear in the expected folder names.
 */
const kept = response(
  [dilekce, islah, rapor],
  [
    ['Dilekçeler##1', [cevap, dilekce, islah]],
    ['Raporlar##2', [rapor]],
    ['Zabıtlar', [kesif]],
  ],
);

function outline(nodes: readonly Document[]): unknown[] {
  return nodes.map((n) =>
    n.isFile ? n.evrak?.tur : [(n.acikMi ? '+' : '-') + n.name, outline(n.children)],
  );
}

const full = (state: '+' | '-') => [
  [state + 'Dosyaya Eklenen Son 20 Evrak', ['Dilekçe', 'Islah Dilekçesi', 'Bilirkişi Raporu']],
  [
    state + 'Tüm Evraklar',
    [
      [state + 'Dilekçeler', ['Cevap Dilekçesi', 'Dilekçe', 'Islah Dilekçesi']],
      [state + 'Raporlar', ['Bilirkişi Raporu']],
      [state + 'Zabıtlar', ['Keşif Zaptı']],
    ],
  ],
];

/**
 * 'di' is in three of the five types. Raporlar and Zabıtlar hold none of those three, so
 * filterResponse leaves both folders out.
 */
const dilekceHits = [
  ['+Dosyaya Eklenen Son 20 Evrak', ['Dilekçe', 'Islah Dilekçesi']],
  ['+Tüm Evraklar', [['+Dilekçeler', ['Cevap Dilekçesi', 'Dilekçe', 'Islah Dilekçesi']]]],
];

describe('searchTree', () => {
  it.each([
    ['empty text: the full tree, closed', '', full('-')],
    ['only spaces count as empty', '   ', full('-')],
    ['one letter: nothing', 'd', []],
    ['one letter between spaces: nothing', '  d ', []],
    ['two letters: matches only, every folder open', 'di', dilekceHits],
    ['any letter case, spaces at the ends ignored', '  DİLEKÇE ', dilekceHits],
    [
      'capital I is dotless ı',
      'ISLAH',
      [
        ['+Dosyaya Eklenen Son 20 Evrak', ['Islah Dilekçesi']],
        ['+Tüm Evraklar', [['+Dilekçeler', ['Islah Dilekçesi']]]],
      ],
    ],
    ['dotted i does not match dotless ı', 'islah', []],
    [
      'a type only older documents have: "Tüm Evraklar" alone',
      'keşif',
      [['+Tüm Evraklar', [['+Zabıtlar', ['Keşif Zaptı']]]]],
    ],
    ['dates are not searched', '2026', []],
    ['no match', 'xyz', []],
  ])('%s (%p)', (_, text, expected) => expect(outline(searchTree(kept, text))).toEqual(expected));

  // 'rapor' matches nothing in Zabıtlar, so the filtered map lacks that key; the kept map must
  // still have it.
  it('leaves the kept response as it was', () => {
    searchTree(kept, 'rapor');
    expect(outline(searchTree(kept, ''))).toEqual(full('-'));
    expect(kept.tumEvraklar.get('Zabıtlar')).toEqual([kesif]);
  });

  it('finds the documents of a file without recent ones, whose full tree is empty', () => {
    const older = response([], [['Zabıtlar', [kesif]]]);
    expect(outline(searchTree(older, 'zapt'))).toEqual([
      ['+Tüm Evraklar', [['+Zabıtlar', ['Keşif Zaptı']]]],
    ]);
    expect(searchTree(older, '')).toEqual([]);
  });

  it('gives an empty tree for every text without a response', () => {
    expect(searchTree(null, '')).toEqual([]);
    expect(searchTree(null, 'dilekçe')).toEqual([]);
  });
});

// The open state follows from whether the earlier tree had nodes, not from the text: 'd' and 'xyz'
// both gave an empty tree, so both come back closed.
describe('the clear button', () => {
  it.each([
    ['after a search that matched: the full tree, open', 'di', full('+')],
    ['after a search that matched older documents only: the full tree, open', 'keşif', full('+')],
    ['after a one-letter search: the full tree, closed', 'd', full('-')],
    ['after a search without a match: the full tree, closed', 'xyz', full('-')],
  ])('%s', (_, text, expected) => {
    expect(outline(treeAfterClear(kept, searchTree(kept, text)))).toEqual(expected);
  });

  it('gives nothing without a response', () => expect(treeAfterClear(null, [])).toEqual([]));
});
