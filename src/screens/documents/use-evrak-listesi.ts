import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { presentKeptLoad, useKeptSince } from '@/query/kept-load';
import { usePageKey } from '@/query/page-key';
import { afterFirstFrame } from '@/query/present-load';
import { useRefresh } from '@/query/use-refresh';
import { HttpService } from '@/service/http-service';
import { getDosyaEvraklari } from '@/service/operations/dosya';
import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';

import { dosyaResponseToDocument, setFolderAt, type Document } from './document-tree';
import { evrakIndir } from './evrak-indir';
import { saveTarget } from './evrak-save-names';
import { prepareSearch, searchTree, treeAfterClear } from './evrak-search';

const NO_TREE: Document[] = [];

/** A tree a search or a folder's opening left, and the reply it was made from. */
interface Changed {
  from: DosyaEvraklarResponse | null;
  tree: Document[];
}

/** The document list of a file: asked once per showing of the tab, then searched in memory. */
export function useEvrakListesi(dosyaId: string, esasNo: string) {
  const pageKey = usePageKey();
  // The search text of a new page is already empty.
  const [searchText, setSearchText] = useState('');
  const queryKey = pageKey(['dosya-evraklari', dosyaId]);
  const refresh = useRefresh(queryKey);
  const { data } = useQuery({
    queryKey,
    queryFn: presentKeptLoad(
      ['dosya-evraklari', dosyaId],
      new HttpService(),
      (http, { signal }) => getDosyaEvraklari(http, dosyaId, { signal }),
      {
        dialog: afterFirstFrame('Evrak Listesi Sorgulanıyor...'),
        failure: 'hata-dialog',
      },
    ),
  });
  const keptSince = useKeptSince(queryKey);
  const response = data ?? null;
  const fresh = useMemo(() => (response ? dosyaResponseToDocument(response) : NO_TREE), [response]);
  // The reply's own tree until a search or a folder's opening changes it.
  const [changed, setChanged] = useState<Changed | null>(null);
  const shownOf = useCallback(
    (last: Changed | null) => (last?.from === response ? last.tree : fresh),
    [response, fresh],
  );
  const tree = shownOf(changed);

  useEffect(() => {
    if (!response) return;
    // Once the list is drawn, so that the first keystroke finds it ready.
    const indexing = setTimeout(() => prepareSearch(response), 0);
    return () => clearTimeout(indexing);
  }, [response]);

  const onSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      setChanged({ from: response, tree: searchTree(response, text) });
    },
    [response],
  );

  const onClear = useCallback(() => {
    setSearchText('');
    setChanged((last) => ({ from: response, tree: treeAfterClear(response, shownOf(last)) }));
  }, [response, shownOf]);

  const onToggle = useCallback(
    (path: readonly number[], open: boolean) =>
      setChanged((last) => ({ from: response, tree: setFolderAt(shownOf(last), path, open) })),
    [response, shownOf],
  );

  // A saved name depends on the case file's other documents: it is made from the kept list.
  const onIndir = useCallback(
    (evrak: Evrak, ek: number | null) =>
      void evrakIndir(saveTarget(response, evrak, ek), dosyaId, esasNo),
    [response, dosyaId, esasNo],
  );

  return { searchText, tree, onSearch, onClear, onToggle, onIndir, refresh, keptSince };
}
