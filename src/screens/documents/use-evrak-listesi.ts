import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getDosyaEvraklari } from '@/service/operations/dosya';
import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';
import { ErrorMessage } from '@/ui/error-message';
import { Loading, type LoadingDialog } from '@/ui/loading';

import { dosyaResponseToDocument, setFolderAt, type Document } from './document-tree';
import { evrakIndir } from './evrak-indir';
import { saveTarget } from './evrak-save-names';
import { prepareSearch, searchTree, treeAfterClear } from './evrak-search';

/** The document list of a file: fetched once per mount, then searched in memory. */
export function useEvrakListesi(dosyaId: string) {
  const [searchText, setSearchText] = useState('');
  const [tree, setTree] = useState<Document[]>([]);
  // Kept outside state: it never changes after the reply and is only read by handlers.
  const response = useRef<DosyaEvraklarResponse | null>(null);

  useEffect(() => {
    let active = true;
    let finished = false;
    let dialog: LoadingDialog | null = null;
    let indexing: ReturnType<typeof setTimeout> | undefined;
    // The dialog waits for the first frame, the request does not; a reply
    // that comes first leaves no dialog to open. The search text of a new
    // page is already empty.
    const frame = requestAnimationFrame(() => {
      if (active && !finished) dialog = Loading.showLoadingDialog('Evrak Listesi Sorgulanıyor...');
    });
    getDosyaEvraklari(new HttpService(), dosyaId).then(
      (reply) => {
        finished = true;
        dialog?.close();
        if (!active) return;
        response.current = reply;
        setTree(dosyaResponseToDocument(reply));
        // Once the list is drawn, so that the first keystroke finds it ready.
        indexing = setTimeout(() => prepareSearch(reply), 0);
      },
      (failure: unknown) => {
        finished = true;
        dialog?.close();
        if (!active) return;
        void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message);
      },
    );
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      clearTimeout(indexing);
      dialog?.close();
    };
  }, [dosyaId]);

  const onSearch = useCallback((text: string) => {
    setSearchText(text);
    setTree(searchTree(response.current, text));
  }, []);

  const onClear = useCallback(() => {
    setSearchText('');
    setTree((shown) => treeAfterClear(response.current, shown));
  }, []);

  const onToggle = useCallback((path: readonly number[], open: boolean) => {
    setTree((shown) => setFolderAt(shown, path, open));
  }, []);

  // A saved name depends on the case file's other documents: it is made from the kept list.
  const onIndir = useCallback(
    (evrak: Evrak, ek: number | null) =>
      void evrakIndir(saveTarget(response.current, evrak, ek), dosyaId),
    [dosyaId],
  );

  return { searchText, tree, onSearch, onClear, onToggle, onIndir };
}
