import type { Evrak } from '@/service/records/evrak';
import { serviceText } from '@/util/service-text';

import type { Document } from './document-tree';

export type DocumentRow =
  | {
      type: 'folder';
      key: string;
      /** Indices from the top of the tree down to the folder. */
      path: readonly number[];
      name: string;
      acikMi: boolean;
    }
  | { type: 'evrak'; key: string; evrak: Evrak; depth: number };

function pushFolder(rows: DocumentRow[], node: Document, path: number[]): void {
  rows.push({
    type: 'folder',
    key: `f${path.join('.')}`,
    path,
    name: serviceText(node.name),
    acikMi: node.acikMi,
  });
}

/**
 * The rows a list draws for the tree: every folder that can be seen, and the
 * documents of the open ones. A closed folder contributes one row, so a list
 * of these rows only ever holds what is visible.
 */
export function visibleRows(tree: readonly Document[]): DocumentRow[] {
  const rows: DocumentRow[] = [];
  tree.forEach((top, i) => {
    if (top.isFile) return; // a document at the top is not drawn
    pushFolder(rows, top, [i]);
    if (!top.acikMi) return;
    top.children.forEach((child, j) => {
      if (child.isFile) {
        if (child.evrak)
          rows.push({ type: 'evrak', key: `d${i}.${j}`, evrak: child.evrak, depth: 1 });
        return;
      }
      pushFolder(rows, child, [i, j]);
      if (!child.acikMi) return;
      child.children.forEach((leaf, k) => {
        // Second-level folders hold only documents: the tree goes no deeper.
        if (leaf.isFile && leaf.evrak)
          rows.push({ type: 'evrak', key: `d${i}.${j}.${k}`, evrak: leaf.evrak, depth: 2 });
      });
    });
  });
  return rows;
}
