import { deleteFile, fileSize } from '@/platform/files';
import { addSavedDocument, removeSavedDocument } from '@/storage/saved-documents';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

/** What a download tells of the file it saved. */
export interface Download {
  fileName: string;
  path: string;
  esasNo: string;
  mimeType: string;
}

/**
 * Lists a file just saved for the signed-in user. A logout since the download
 * began (`removals`, SharedPreferencesHelper.removals() then) deletes it
 * instead: a court file never outlives the session that fetched it. Answers
 * whether the file is kept.
 */
export async function keepDownload(download: Download, removals: number): Promise<boolean> {
  const user = await SharedPreferencesHelper.getUserName();
  if (!user || SharedPreferencesHelper.removals() !== removals) {
    await deleteFile(download.path);
    return false;
  }
  const size = (await fileSize(download.path)) ?? 0;
  await addSavedDocument(user, { ...download, size, savedAt: Date.now() });
  // A logout during the write, whose own deletion may have read the index first.
  if (SharedPreferencesHelper.removals() === removals) return true;
  await removeSavedDocument(download.path);
  return false;
}
