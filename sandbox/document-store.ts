// Document lists and contents of the demo files, built on first request and
// kept: they do not depend on the day, so every sandbox shares them.
import type { ContentJson, FileDocuments } from './data/document-shape';
import { handWrittenDocuments, handWrittenFileOf } from './data/documents';
import { generatedDocuments, parseGeneratedId } from './data/generated-documents';

const cache = new Map<string, FileDocuments>();

/** The documents of a file; call it only for a file that some account holds. */
export function documentsOf(dosyaId: string): FileDocuments {
  let docs = cache.get(dosyaId);
  if (!docs) {
    docs = handWrittenDocuments(dosyaId) ?? generatedDocuments(dosyaId);
    cache.set(dosyaId, docs);
  }
  return docs;
}

/** The file a document id would belong to; whether the file exists is the caller's check. */
export const fileOfDocument = (evrakId: string): string | undefined =>
  handWrittenFileOf(evrakId) ?? parseGeneratedId(evrakId)?.dosyaId;

/** The content of a document or attachment of a file; undefined when it is not one of it. */
export const contentIn = (dosyaId: string, evrakId: string): ContentJson | undefined =>
  documentsOf(dosyaId).content(evrakId);

/** What a test compares a download with. */
export interface DocumentContent {
  content: string;
  mimeType: string;
  evrakUzanti: string;
}

/** The content of any document the sandbox serves; `fileExists` says which files are held. */
export function documentContent(
  evrakId: string,
  fileExists: (dosyaId: string) => boolean,
): DocumentContent | undefined {
  const dosyaId = fileOfDocument(evrakId);
  if (dosyaId === undefined || !fileExists(dosyaId)) return undefined;
  const found = contentIn(dosyaId, evrakId);
  return (
    found && { content: found.content, mimeType: found.mimeType, evrakUzanti: found.evrakUzanti }
  );
}
