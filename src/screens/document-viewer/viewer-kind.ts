/** What the in-app viewer can show: a PDF, or a picture it fits to the page. */
export type ViewerKind = 'pdf' | 'image';

const BY_EXTENSION: Record<string, ViewerKind> = {
  pdf: 'pdf',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
};

const BY_MIME_TYPE: Record<string, ViewerKind> = {
  'application/pdf': 'pdf',
  'image/png': 'image',
  'image/jpeg': 'image',
  // Not registered, but some servers send it for JPEG.
  'image/jpg': 'image',
};

const plain = (text: string) => text.trim().toLowerCase();

/**
 * The viewer for a document by its extension or its MIME type, either one
 * enough; null when neither names a PDF, PNG or JPEG. A TVX document never
 * opens here, whatever the other value says: only the editor reads it.
 */
export function viewerKind(evrakUzanti: string, mimeType: string): ViewerKind | null {
  const extension = plain(evrakUzanti).replace(/^\./, '');
  const type = plain(mimeType).split(';')[0]!.trim();
  if (extension === 'tvx' || type.endsWith('/tvx')) return null;
  return BY_EXTENSION[extension] ?? BY_MIME_TYPE[type] ?? null;
}

/** The extension of a saved file's name, without the dot; empty without one. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot + 1) : '';
}
