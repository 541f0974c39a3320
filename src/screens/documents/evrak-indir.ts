import { deleteFile } from '@/platform/files';
import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { getEvrak } from '@/service/operations/dosya';
import type { EvrakContentResponse } from '@/service/records/evrak';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ConfirmAction } from '@/ui/confirm-action';
import { ErrorMessage } from '@/ui/error-message';
import { EVRAK_VIEW } from '@/ui/evrak-open-dialog';
import { Loading } from '@/ui/loading';
import { writeToFile } from '@/util/local-file';

import { openViewer } from '../document-viewer/open-viewer';
import { viewerKind } from '../document-viewer/viewer-kind';
import { keepDownload } from '../downloads/keep-download';
import { evrakFileName } from './evrak-file-name';
import { evrakSavedMessage, isTvx } from './evrak-message';
import type { SaveTarget } from './evrak-save-names';
import { handOverFile } from './hand-over-file';

function showError(failure: unknown): void {
  void ErrorMessage.getShowDialog('Hata', ErrorResponse.fromJson(failure).message);
}

async function download(
  { evrakId, tur, qualifiers }: SaveTarget,
  dosyaId: string,
): Promise<{ reply: EvrakContentResponse; fileName: string; path: string } | null> {
  const abort = new AbortController();
  const { signal } = abort;
  // "İptal" closes the dialog and abandons the request.
  const loading = Loading.showProgressDialog('Evrak İndiriliyor.', () => abort.abort());
  try {
    const reply = await getEvrak(new HttpService(), evrakId, dosyaId, {
      signal,
      onProgress: loading.progress,
    });
    const fileName = evrakFileName(tur, reply.evrakUzanti, qualifiers);
    // The Base64 text goes to the platform's write as it is: decoding it into
    // a JavaScript byte array would hold a large document twice in memory.
    const path = await writeToFile(reply.content, fileName);
    // Cancelled while the file was being written: it is not kept either.
    if (signal.aborted) {
      await deleteFile(path).catch(() => {});
      return null;
    }
    loading.close();
    return { reply, fileName, path };
  } catch (failure) {
    loading.close();
    // A cancel is the user's own choice: nothing to tell.
    if (!signal.aborted) showError(failure);
    return null;
  }
}

/** Downloads a document or attachment, saves it and, when the user agrees, hands it over. */
export async function evrakIndir(
  target: SaveTarget,
  dosyaId: string,
  esasNo: string,
): Promise<void> {
  const removals = SharedPreferencesHelper.removals();
  const saved = await download(target, dosyaId);
  if (!saved) return;
  const { reply, fileName, path } = saved;
  // Past this point the loading dialog is closed: a failure only adds the
  // error dialog, the saved file stays.
  try {
    const kept = await keepDownload({ fileName, path, esasNo, mimeType: reply.mimeType }, removals);
    if (!kept) return;
    const answer = await Loading.asyncEvrakOpenDialog(
      evrakSavedMessage(fileName, reply.evrakUzanti),
      isTvx(reply.evrakUzanti),
      viewerKind(reply.evrakUzanti, reply.mimeType) !== null,
    );
    if (answer === EVRAK_VIEW) {
      openViewer({ path, fileName, mimeType: reply.mimeType });
      return;
    }
    if (answer !== ConfirmAction.ACCEPT) return;
    await handOverFile(path, reply.mimeType);
  } catch (failure) {
    showError(failure);
  }
}
