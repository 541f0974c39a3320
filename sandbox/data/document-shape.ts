// The JSON of documents, attachments and contents, and what the sandbox
// keeps of one file's documents.

export interface EkEvrakJson {
  anaEvrakId: string;
  evrakId: string;
  sira?: number;
}

/** Keys in the service's order; generated documents leave out the ones no screen shows. */
export interface EvrakJson {
  evrakId: string;
  birimEvrakNo?: number;
  onaylandigiTarih: string;
  gonderenYerKisi?: string;
  gonderenDosyaNo?: string;
  gonderenSayi?: string;
  sistemeGonderildigiTarih?: string;
  tip?: string;
  tur: string;
  aciklama?: string;
  ekEvrakListesi: EkEvrakJson[];
}

export interface ContentJson {
  content: string;
  name: string;
  mimeType: string;
  evrakUzanti: string;
}

export interface DocumentListJson {
  tumEvraklar: Record<string, EvrakJson[]>;
  son20Evrak: EvrakJson[];
}

export interface FileDocuments {
  list: DocumentListJson;
  /** The content of a document or attachment of this file; undefined for any other id. */
  content(evrakId: string): ContentJson | undefined;
}

/** An ordered folder map; keys are never integer-like, so object order is insertion order. */
export function folderMap(folders: [string, EvrakJson[]][]): Record<string, EvrakJson[]> {
  const map: Record<string, EvrakJson[]> = {};
  for (const [key, docs] of folders) {
    if (/^\d+$/.test(key)) throw new RangeError(`Folder key "${key}" would lose its place.`);
    map[key] = docs;
  }
  return map;
}
