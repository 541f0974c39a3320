// The hand-written document lists: the rich file, with every case the
// document screen must handle, and the file whose "son20Evrak" is empty.
import { contentOf, pdfText, type ContentKind } from './document-contents';
import {
  folderMap,
  type ContentJson,
  type EkEvrakJson,
  type EvrakJson,
  type FileDocuments,
} from './document-shape';
import { demo } from './demo';

/**
 * Only `evrak` is sent in the lists. `kind` and `pdfLine` stay behind to choose the bytes when
 * `fileDocuments` is asked for the content.
 */
interface Doc {
  evrak: EvrakJson;
  kind: ContentKind;
  /** The text of a PDF document, when not the common one. */
  pdfLine?: string;
  /**
   * `ek` is the entry that goes into the parent's `ekEvrakListesi`; `kind` and `pdfLine` serve the
   * content alone. An attachment has no `tur` of its own and takes its parent's.
   */
  attachments?: { ek: EkEvrakJson; kind: ContentKind; pdfLine?: string }[];
}

/**
 * The `Record` over `ContentKind` makes a new kind a compile error until it has a label here. The
 * broken PDF is labelled like a real one, so the list does not give it away.
 */
const tipOf: Record<ContentKind, string> = {
  pdf: 'PDF',
  'broken-pdf': 'PDF',
  txt: 'Metin',
  png: 'Resim',
  tvx: 'UDF',
  'tvx-mixed-case': 'UDF',
  'tvx-application': 'UDF',
};

/**
 * Builds one list entry and keeps what its content needs. A null `birimEvrakNo` leaves the key out
 * instead of sending null, and the approval date also serves as the sending date.
 */
function doc(
  evrakId: string,
  tur: string,
  onaylandigiTarih: string,
  kind: ContentKind,
  birimEvrakNo: number | null,
  attachments: Doc['attachments'] = [],
): Doc {
  // `ekEvrakListesi` is derived from `attachments`, so the ids a list shows and the ids
  // `fileDocuments` can answer come from the same place.
  const evrak: EvrakJson = {
    evrakId,
    ...(birimEvrakNo === null ? {} : { birimEvrakNo }),
    onaylandigiTarih,
    gonderenYerKisi: 'Mahkeme Kalemi',
    gonderenDosyaNo: '',
    gonderenSayi: `E.${evrakId}`,
    sistemeGonderildigiTarih: onaylandigiTarih,
    tip: tipOf[kind],
    tur,
    aciklama: '',
    ekEvrakListesi: attachments.map((a) => a.ek),
  };
  // `pdfLine` is not set here, so a PDF gets the common text; a document that needs other bytes
  // adds the field by spreading this result, as `durusmaNewer` does.
  return { evrak, kind, attachments };
}

/**
 * Without `sira` the key is absent, not present with the value undefined.
 */
const ek = (anaEvrakId: string, evrakId: string, sira?: number): EkEvrakJson =>
  sira === undefined ? { anaEvrakId, evrakId } : { anaEvrakId, evrakId, sira };

const { pdf, pdfAttachment, txtAttachment } = demo;

const raporu = doc(pdf.evrakId, 'Bilirkişi Raporu', '2026-11-20 14:35:00', 'pdf', 412, [
  // Same extension as the report: the app saves both under one name.
  { ek: ek(pdf.evrakId, pdfAttachment.evrakId, 1), kind: 'pdf', pdfLine: `${pdfText} - Ek 1` },
  { ek: ek(pdf.evrakId, txtAttachment.evrakId), kind: 'txt' },
]);
/**
 * The capital "I" in this type becomes "ı" under Turkish case rules and "i" under the default
 * ones, so it shows which rules a sort or search applies.
 */
const isik = doc('8100002', 'IŞIK Raporu', '2026-11-18 09:12:00', 'txt', 405);
const ekRapor = doc(
  demo.applicationTvx.evrakId,
  'Ek Bilirkişi Raporu',
  '2026-11-26 16:40:00',
  'tvx-application',
  420,
);
/**
 * This type and the one of `dilekceUpper` differ only in the case of the first letter.
 */
const dilekceLower = doc(demo.tvx.evrakId, 'dilekçe', '2026-10-02 11:00:00', 'tvx', 301);
const dilekceUpper = doc(
  demo.tvxMixedCase.evrakId,
  'Dilekçe',
  '2026-10-15 15:20:00',
  'tvx-mixed-case',
  318,
);
const cevap = doc('8100013', 'Cevap Dilekçesi', '2026-10-09 10:45:00', 'pdf', 310);
const tutanak = doc(demo.txt.evrakId, 'tutanak', '2026-11-25 17:05:00', 'txt', 418);
/**
 * The null makes this the one entry of the main file without a `birimEvrakNo` key.
 */
const tensip = doc(demo.noBirimEvrakNo.evrakId, 'Tensip Zaptı', '2026-09-28 09:30:00', 'pdf', null);
const { sameType } = demo;
const durusma = doc(
  sameType.older.evrakId,
  sameType.tur,
  sameType.older.onaylandigiTarih,
  'pdf',
  355,
);
// Same type and extension as the one above, other bytes; two attachments of one extension.
const durusmaNewer: Doc = {
  ...doc(
    sameType.newer.evrakId,
    sameType.tur,
    sameType.newer.onaylandigiTarih,
    'pdf',
    381,
    sameType.newer.attachments.map((evrakId, i) => ({
      ek: ek(sameType.newer.evrakId, evrakId, i + 1),
      kind: 'pdf' as const,
      pdfLine: `${pdfText} - 2026-11-12 Ek ${i + 1}`,
    })),
  ),
  pdfLine: `${pdfText} - 2026-11-12`,
};
const kesif = doc(demo.olderOnly.evrakId, demo.olderOnly.tur, '2026-09-30 10:00:00', 'txt', 290);
/**
 * Forms a pair with `araKararLower`: the types differ only in case, and the contents are TVX and
 * PDF.
 */
const araKarar = doc('8100031', 'Ara Karar', '2026-11-02 12:00:00', 'tvx', 360);
const araKararLower = doc('8100032', 'ara karar', '2026-11-10 12:30:00', 'pdf', 377);

// Folders in the service's order, documents in no order of type: the app sorts them.
const mainFolders: [string, Doc[]][] = [
  ['Bilirkişi Raporları##12', [isik, raporu, ekRapor]],
  ['Dilekçeler##3', [dilekceLower, cevap, dilekceUpper]],
  ['Tutanaklar', [tensip, durusmaNewer, tutanak, kesif, durusma]],
  ['Ara Kararlar##7##2026', [araKararLower, araKarar]],
  ['Müzekkereler##4', []],
];
// Newest first, and without "Keşif Zaptı", which only the full list has.
const mainSon20 = [
  raporu,
  tutanak,
  dilekceUpper,
  araKarar,
  isik,
  durusmaNewer,
  cevap,
  tensip,
  dilekceLower,
  ekRapor,
  durusma,
  araKararLower,
];

const davaDilekcesi = doc('8100201', 'Dava Dilekçesi', '2026-08-03 10:10:00', 'pdf', 12);
const bursaTutanak = doc('8100202', 'Teslim Tutanağı', '2026-08-20 14:00:00', 'txt', 19);
const emptySon20Folders: [string, Doc[]][] = [
  ['Dilekçeler##1', [davaDilekcesi]],
  ['Tutanaklar##2', [bursaTutanak]],
];

// What the in-app viewer shows, and a file it cannot read.
const { viewerFile } = demo;
/**
 * Written oldest first; `files` reverses a copy for "son20Evrak", so the folder keeps this order.
 */
const viewerDocs = [
  doc(viewerFile.pdf.evrakId, viewerFile.pdf.tur, '2026-12-01 10:00:00', 'pdf', 2),
  doc(viewerFile.png.evrakId, viewerFile.png.tur, '2026-12-02 11:00:00', 'png', 3),
  doc(
    viewerFile.brokenPdf.evrakId,
    viewerFile.brokenPdf.tur,
    '2026-12-03 12:00:00',
    'broken-pdf',
    4,
  ),
];
const viewerFolders: [string, Doc[]][] = [['Dosya Evrakları##1', viewerDocs]];

/**
 * Turns the folders into the list JSON and a lookup by id. Only documents in `folders` get
 * content, so an entry of `son20` must also stand in a folder or its id will answer undefined.
 */
function fileDocuments(folders: [string, Doc[]][], son20: Doc[]): FileDocuments {
  // Holds functions, not contents, so listing a file encodes nothing; the work is done when an id
  // is requested.
  const contents = new Map<string, () => ContentJson>();
  for (const [, docs] of folders) {
    for (const d of docs) {
      const { evrakId, tur } = d.evrak;
      // An undefined `pdfLine` triggers the default parameter of `contentOf`, which is the common
      // PDF text.
      contents.set(evrakId, () => contentOf(d.kind, evrakId, tur, d.pdfLine));
      for (const a of d.attachments ?? []) {
        // The parent's `tur` is passed on and shows in text contents: the text attachment of
        // `raporu` begins with "Bilirkişi Raporu".
        contents.set(a.ek.evrakId, () => contentOf(a.kind, a.ek.evrakId, tur, a.pdfLine));
      }
    }
  }
  // Both lists refer to the same `evrak` objects, so a change made through one shows in the other.
  return {
    list: {
      tumEvraklar: folderMap(folders.map(([key, docs]) => [key, docs.map((d) => d.evrak)])),
      son20Evrak: son20.map((d) => d.evrak),
    },
    content: (evrakId) => contents.get(evrakId)?.(),
  };
}

/**
 * Both the lookup by file and the index by document id are built from this table; a new
 * hand-written file needs a row here to be found by either.
 */
const files: [dosyaId: string, folders: [string, Doc[]][], son20: Doc[]][] = [
  [demo.mainFile.dosyaId, mainFolders, mainSon20],
  [demo.emptySon20File.dosyaId, emptySon20Folders, []],
  [viewerFile.dosyaId, viewerFolders, [...viewerDocs].reverse()],
];

/**
 * Filled once when the module loads. Ids must be unique across all files, attachments included,
 * because a later `set` replaces the earlier owner.
 */
const fileOfId = new Map<string, string>();
for (const [dosyaId, folders] of files) {
  for (const [, docs] of folders) {
    for (const d of docs) {
      fileOfId.set(d.evrak.evrakId, dosyaId);
      for (const a of d.attachments ?? []) fileOfId.set(a.ek.evrakId, dosyaId);
    }
  }
}

/** The hand-written documents of a file; undefined for the files with generated ones. */
export function handWrittenDocuments(dosyaId: string): FileDocuments | undefined {
  // A file id not in the table gives undefined. Each call builds a new `FileDocuments`, though the
  // `evrak` objects inside are shared between calls.
  const file = files.find(([id]) => id === dosyaId);
  return file && fileDocuments(file[1], file[2]);
}

/** The file of a hand-written document or attachment. */
export const handWrittenFileOf = (evrakId: string): string | undefined => fileOfId.get(evrakId);
