/*
 * Reads the saved documents of the current user and gives the page the two actions on them. Both
 * actions work on the stored path and end in a re-read when the list may no longer match the
 * folder, so the page never edits the list itself.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fileSize } from '@/platform/files';
import { usePageKey } from '@/query/page-key';
import { ErrorResponse } from '@/service/error-response';
import {
  removeSavedDocument,
  savedDocumentsOf,
  type SavedDocument,
} from '@/storage/saved-documents';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ConfirmAction } from '@/ui/confirm-action';
import { confirmDialog } from '@/ui/dialogs/confirm-dialog';
import { ErrorMessage } from '@/ui/error-message';

import { openViewer } from '../document-viewer/open-viewer';
import { fileExtension, viewerKind } from '../document-viewer/viewer-kind';
import { handOverFile } from '../documents/hand-over-file';

/**
 * Turns whatever was thrown into a message through ErrorResponse; the dialog is not awaited, so
 * the caller carries on while it is open.
 */
function showError(failure: unknown): void {
  void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message);
}

/** The signed-in user's saved documents, read once per showing of the page. */
export function useIndirilenler() {
  const pageKey = usePageKey();
  const { data, refetch } = useQuery({
    queryKey: pageKey(['indirilenler']),
    queryFn: async () => savedDocumentsOf(await SharedPreferencesHelper.getUserName()),
  });

  const open = useCallback(
    async (document: SavedDocument) => {
      // Gone from the folder since the list was read: it drops out, with no error.
      if ((await fileSize(document.path)) === null) {
        void refetch();
        return;
      }
      const { path, fileName, mimeType } = document;
      // A kind the in-app viewer knows opens there; anything else is handed over by path and MIME
      // type, and a failure of that is shown.
      if (viewerKind(fileExtension(fileName), mimeType)) {
        openViewer({ path, fileName, mimeType });
        return;
      }
      try {
        await handOverFile(path, mimeType);
      } catch (failure) {
        showError(failure);
      }
    },
    [refetch],
  );

  const remove = useCallback(
    async (document: SavedDocument) => {
      const answer = await confirmDialog({
        question: 'Evrak silinsin mi?',
        cancel: 'Vazgeç',
        accept: 'Sil',
      });
      // Any answer but an explicit accept leaves the document alone.
      if (answer !== ConfirmAction.ACCEPT) return;
      try {
        await removeSavedDocument(document.path);
      } catch (failure) {
        showError(failure);
      }
      // Runs after a failed removal too, so the list shows what is really still stored.
      void refetch();
    },
    [refetch],
  );

  return { list: data ?? null, open, remove };
}
