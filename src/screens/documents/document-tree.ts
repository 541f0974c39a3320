import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';

/** One node of the document tree: a folder, or a document inside one. */
export interface Document {
  name: string;
  isFile: boolean;
  evrak?: Evrak;
  children: readonly Document[];
  acikMi: boolean;
}

export const SON_20_EVRAK = 'Dosyaya Eklenen Son 20 Evrak';
export const TUM_EVRAKLAR = 'Tüm Evraklar';

/** A folder key is shown up to its first "##"; the rest only keeps keys apart. */
export function folderLabel(key: string): string {
  const cut = key.indexOf('##');
  return cut < 0 ? key : key.slice(0, cut);
}

// Shared by every document node: a search builds thousands of them per keystroke.
const noChildren: readonly Document[] = Object.freeze([]);

const file = (evrak: Evrak): Document => ({
  name: '',
  isFile: true,
  evrak,
  children: noChildren,
  acikMi: false,
});

const folder = (name: string, children: Document[]): Document => ({
  name,
  isFile: false,
  children,
  acikMi: false,
});

const tumEvraklar = (response: DosyaEvraklarResponse) =>
  folder(
    TUM_EVRAKLAR,
    [...response.tumEvraklar].map(([key, list]) => folder(folderLabel(key), list.map(file))),
  );

/** The two-level tree of a file's documents, every node closed. */
export function dosyaResponseToDocument(response: DosyaEvraklarResponse): Document[] {
  // Without a recent document there is no tree, whatever the folders hold.
  if (response.son20Evrak.length === 0) return [];
  return [folder(SON_20_EVRAK, response.son20Evrak.map(file)), tumEvraklar(response)];
}

/**
 * The tree of a search's matches, every node closed: as above, but matches
 * among older documents only still show "Tüm Evraklar", alone.
 */
export function matchesToDocument(matches: DosyaEvraklarResponse): Document[] {
  if (matches.son20Evrak.length > 0) return dosyaResponseToDocument(matches);
  return matches.tumEvraklar.size > 0 ? [tumEvraklar(matches)] : [];
}

const withState = (node: Document, acikMi: boolean): Document =>
  node.isFile
    ? node
    : {
        ...node,
        acikMi,
        children: node.children.map((c) => (c.isFile ? c : { ...c, acikMi })),
      };

/**
 * Every top-level and second-level folder set to the state; document nodes are
 * kept as they are. A new tree is returned (the documents are shared) so React
 * sees the change.
 */
export function folderDurumuSet(tree: readonly Document[], acikMi: boolean): Document[] {
  return tree.map((node) => withState(node, acikMi));
}

/** The tree with one folder, addressed by its indices from the top, set to the state. */
export function setFolderAt(
  tree: readonly Document[],
  path: readonly number[],
  acikMi: boolean,
): Document[] {
  const [index, ...rest] = path;
  return tree.map((node, i) => {
    if (i !== index || node.isFile) return node;
    if (rest.length === 0) return { ...node, acikMi };
    return { ...node, children: setFolderAt(node.children, rest, acikMi) };
  });
}
