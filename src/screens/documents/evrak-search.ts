import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';
import { turkish } from '@/util/turkish';

import {
  dosyaResponseToDocument,
  folderDurumuSet,
  matchesToDocument,
  type Document,
} from './document-tree';

// What the search reads of a kept list, worked out once: the lower-cased
// distinct types (a file holds thousands of documents but few types), and for
// every list the type number of each of its documents. A keystroke then
// matches each type once and picks documents by number, without looking a
// document's type text up again.
interface SearchIndex {
  lowerTypes: string[];
  folders: { key: string; list: Evrak[]; types: Uint32Array }[];
  son20: { list: Evrak[]; types: Uint32Array };
}

const indexes = new WeakMap<DosyaEvraklarResponse, SearchIndex>();

/** Builds the search's index of a kept list; the page calls it once the list is drawn. */
export function prepareSearch(response: DosyaEvraklarResponse): SearchIndex {
  let index = indexes.get(response);
  if (index) return index;
  const numbers = new Map<string, number>();
  const lowerTypes: string[] = [];
  const typesOf = (list: Evrak[]) => {
    const types = new Uint32Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const tur = list[i]!.tur;
      let n = numbers.get(tur);
      if (n === undefined) {
        n = lowerTypes.push(turkish.toLowerCase(tur)) - 1;
        numbers.set(tur, n);
      }
      types[i] = n;
    }
    return { list, types };
  };
  index = {
    folders: [...response.tumEvraklar].map(([key, list]) => ({ key, ...typesOf(list) })),
    son20: typesOf(response.son20Evrak),
    lowerTypes,
  };
  indexes.set(response, index);
  return index;
}

/** The documents whose type holds the (already lower-cased) text; folders without any are left out. */
export function filterResponse(
  response: DosyaEvraklarResponse,
  text: string,
): DosyaEvraklarResponse {
  const index = prepareSearch(response);
  const matched = index.lowerTypes.map((lower) => lower.includes(text));
  const pick = ({ list, types }: { list: Evrak[]; types: Uint32Array }) => {
    const found: Evrak[] = [];
    for (let i = 0; i < list.length; i++) if (matched[types[i]!]) found.push(list[i]!);
    return found;
  };
  const tumEvraklar = new Map<string, Evrak[]>();
  for (const folder of index.folders) {
    const found = pick(folder);
    if (found.length > 0) tumEvraklar.set(folder.key, found);
  }
  return { tumEvraklar, son20Evrak: pick(index.son20) };
}

/** The tree shown for a search text; no response yet (or a failed one) gives an empty tree. */
export function searchTree(response: DosyaEvraklarResponse | null, searchText: string): Document[] {
  if (!response) return [];
  const text = turkish.toLowerCase(searchText).trim();
  const length = [...text].length;
  if (length === 0) return folderDurumuSet(dosyaResponseToDocument(response), false);
  if (length === 1) return [];
  return folderDurumuSet(matchesToDocument(filterResponse(response, text)), true);
}

/** After the clear button: the full tree, open when the tree before the press showed anything. */
export function treeAfterClear(
  response: DosyaEvraklarResponse | null,
  shownBefore: readonly Document[],
): Document[] {
  if (!response) return [];
  return folderDurumuSet(dosyaResponseToDocument(response), shownBefore.length > 0);
}
