import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';
import { turkish } from '@/util/turkish';

import { dosyaResponseToDocument, folderDurumuSet, type Document } from './document-tree';

// The lower-cased types of a kept list, worked out once per distinct type: a
// file can hold thousands of documents but few types, and the search runs on
// every keystroke.
const lowerTypes = new WeakMap<DosyaEvraklarResponse, Map<string, string>>();

function typesOf(response: DosyaEvraklarResponse): Map<string, string> {
  let types = lowerTypes.get(response);
  if (!types) {
    types = new Map();
    lowerTypes.set(response, types);
  }
  return types;
}

/** The documents whose type holds the (already lower-cased) text; folders without any are left out. */
export function filterResponse(
  response: DosyaEvraklarResponse,
  text: string,
): DosyaEvraklarResponse {
  const types = typesOf(response);
  const matchesType = new Map<string, boolean>();
  const matches = (e: Evrak) => {
    let found = matchesType.get(e.tur);
    if (found === undefined) {
      let lower = types.get(e.tur);
      if (lower === undefined) {
        lower = turkish.toLowerCase(e.tur);
        types.set(e.tur, lower);
      }
      found = lower.includes(text);
      matchesType.set(e.tur, found);
    }
    return found;
  };
  const tumEvraklar = new Map<string, Evrak[]>();
  for (const [key, list] of response.tumEvraklar) {
    const found = list.filter(matches);
    if (found.length > 0) tumEvraklar.set(key, found);
  }
  return { tumEvraklar, son20Evrak: response.son20Evrak.filter(matches) };
}

/** The tree shown for a search text; no response yet (or a failed one) gives an empty tree. */
export function searchTree(response: DosyaEvraklarResponse | null, searchText: string): Document[] {
  if (!response) return [];
  const text = turkish.toLowerCase(searchText).trim();
  const length = [...text].length;
  if (length === 0) return folderDurumuSet(dosyaResponseToDocument(response), false);
  if (length === 1) return [];
  return folderDurumuSet(dosyaResponseToDocument(filterResponse(response, text)), true);
}

/** After the clear button: the full tree, open when the tree before the press showed anything. */
export function treeAfterClear(
  response: DosyaEvraklarResponse | null,
  shownBefore: readonly Document[],
): Document[] {
  if (!response) return [];
  return folderDurumuSet(dosyaResponseToDocument(response), shownBefore.length > 0);
}

/** The end of the search field: a clear button while it holds text, else a search icon. */
export const showsClearButton = (text: string) => text.length > 0;
