// Generated document lists: a small default one for every file without a
// hand-written list, and the ten-thousand-document file. Ids are
// "<dosyaId>-<n>", so a content request finds its file without an index.
import { demo } from './demo';
import { contentOf, type ContentKind } from './document-contents';
import { folderMap, type EvrakJson, type FileDocuments } from './document-shape';
import { largeContent } from './large-document';

/** Attachment numbers start here, above every document number. */
const attachmentBase = 100_000;

/**
 * The rules that generate a file. Each function must depend on `n` alone, because `content` calls
 * `tur` and `hasAttachment` again later and must get the answers the list was built with.
 */
interface Plan {
  folders: readonly string[];
  count: number;
  tur(n: number): string;
  /**
   * An index into `folders`, from 0, while `n` itself starts at 1.
   */
  folder(n: number): number;
  hasAttachment(n: number): boolean;
  son20: readonly number[];
}

const kinds = ['pdf', 'txt', 'tvx'] as const satisfies readonly ContentKind[];
/**
 * The kinds rotate with the number: 1 is txt, 2 is tvx, 3 is pdf, 4 is txt again.
 */
const kindOf = (n: number) => kinds[n % kinds.length]!;
const tipOf: Record<(typeof kinds)[number], string> = { pdf: 'PDF', txt: 'Metin', tvx: 'UDF' };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Computed from `n`, so every run gives the same dates. Days stop at 28 to be valid in any month,
 * and hours run from 8 to 17. For n = 30 the result is "2026-09-03 08:30:00".
 */
const approvedAt = (n: number) =>
  `2026-${two(1 + (n % 11))}-${two(1 + (n % 28))} ${two(8 + (n % 10))}:${two(n % 60)}:00`;

/**
 * Zero and leading zeros are refused, so each document has one spelling: "12-3" parses, "12-0" and
 * "12-03" give null. The hand-written ids have no hyphen and give null too.
 */
export function parseGeneratedId(evrakId: string): { dosyaId: string; n: number } | null {
  const m = /^(\d+)-([1-9]\d*)$/.exec(evrakId);
  return m ? { dosyaId: m[1]!, n: Number(m[2]) } : null;
}

/**
 * Builds the whole list at once, but makes contents on request from the number in the id.
 */
function generatedFile(dosyaId: string, plan: Plan): FileDocuments {
  const docs: EvrakJson[] = [];
  const folders: [string, EvrakJson[]][] = plan.folders.map((key) => [key, []]);
  for (let n = 1; n <= plan.count; n++) {
    const evrakId = `${dosyaId}-${n}`;
    // Only the keys a screen reads: the full list must stay small.
    const evrak: EvrakJson = {
      evrakId,
      birimEvrakNo: n,
      onaylandigiTarih: approvedAt(n),
      tip: tipOf[kindOf(n)],
      tur: plan.tur(n),
      ekEvrakListesi: plan.hasAttachment(n)
        ? [{ anaEvrakId: evrakId, evrakId: `${dosyaId}-${attachmentBase + n}`, sira: 1 }]
        : [],
    };
    docs.push(evrak);
    // The folder and `docs` hold the same object. `docs` is kept so that "son20Evrak" can pick
    // entries by number, document n at index n - 1.
    folders[plan.folder(n)]![1].push(evrak);
  }
  return {
    list: { tumEvraklar: folderMap(folders), son20Evrak: plan.son20.map((n) => docs[n - 1]!) },
    content(evrakId) {
      const id = parseGeneratedId(evrakId);
      if (!id || id.dosyaId !== dosyaId) return undefined;
      // Maps an attachment back to its document: 100003 belongs to document 3. This works only
      // while `count` does not exceed `attachmentBase`.
      const main = id.n > attachmentBase ? id.n - attachmentBase : id.n;
      // Answers only for ids the list contains. With the default plan 100003 exists, but 100001
      // does not, since document 1 has no attachment.
      if (main > plan.count || (id.n > attachmentBase && !plan.hasAttachment(main))) {
        return undefined;
      }
      if (evrakId === demo.bigFile.largeDocument.evrakId) return largeContent(evrakId);
      // The kind follows the attachment's own number but the type follows its document: 100003 is
      // txt, while document 3 is pdf.
      return contentOf(kindOf(id.n), evrakId, plan.tur(main));
    },
  };
}

const defaultTypes = ['Teslim Tutanağı', 'Tensip Zaptı', 'dava dilekçesi', 'Görevlendirme Yazısı'];

// Document 1 is the signed delivery record the jobs point to.
const defaultPlan: Plan = {
  folders: ['Dosya Evrakları##1', 'Bilirkişi Yazıları##2'],
  count: defaultTypes.length,
  tur: (n) => defaultTypes[n - 1]!,
  folder: (n) => (n === 4 ? 1 : 0),
  hasAttachment: (n) => n === 3,
  son20: [3, 1, 4, 2],
};

const bigTypes = [
  'Dilekçe',
  'dilekçe',
  'Bilirkişi Raporu',
  'IŞIK Raporu',
  'Tensip Zaptı',
  'Ara Karar',
  'tutanak',
  'Duruşma Tutanağı',
  'Cevap Dilekçesi',
  'cevaba cevap dilekçesi',
  'Müzekkere',
  'müzekkere cevabı',
  'Tebligat Parçası',
  'Vekaletname',
  'Keşif Zaptı',
  'İstinaf Dilekçesi',
  'Gerekçeli Karar',
  'ödeme emri',
  'Banka Yazısı',
  'SGK Yazısı',
  'Tapu Kaydı',
  'Nüfus Kaydı',
  'Harç Makbuzu',
  'Uzlaştırma Raporu',
  'Bilirkişi Ek Raporu',
];
const bigLabels = [
  'Dilekçeler',
  'Bilirkişi Raporları',
  'Tutanaklar',
  'Ara Kararlar',
  'Müzekkereler',
  'Tebligatlar',
  'Vekaletnameler',
  'Kararlar',
  'Yazışmalar',
  'Deliller',
  'Harçlar',
  'Keşif Evrakı',
  'Tanık Beyanları',
  'Kurum Cevapları',
  'Banka Kayıtları',
  'Tapu Kayıtları',
  'Nüfus Kayıtları',
  'İstinaf',
  'Uzlaştırma',
  'Diğer',
];
const { documents: bigCount, folders: bigFolderCount } = demo.bigFile;

// Each label twice: the part after "##" is what keeps the two keys apart.
const bigPlan: Plan = {
  folders: Array.from(
    { length: bigFolderCount },
    (_, i) => `${bigLabels[i % bigLabels.length]}##${i + 1}`,
  ),
  count: bigCount,
  // 7 shares no factor with the 25 types, so all of them occur and neighbours differ: documents 1
  // and 2 take indexes 7 and 14. Keep that in mind when adding types; with 28, only four would be
  // used.
  tur: (n) => bigTypes[(n * 7) % bigTypes.length]!,
  // Spreads consecutive documents over the folders. Every folder is reached as long as the folder
  // count is not a multiple of 13.
  folder: (n) => (n * 13) % bigFolderCount,
  hasAttachment: (n) => n % 50 === 0,
  son20: Array.from({ length: 20 }, (_, i) => bigCount - i),
};

/**
 * Any other id gets the default plan, known or not. Nothing is cached, so each call generates the
 * full list again.
 */
export const generatedDocuments = (dosyaId: string): FileDocuments =>
  generatedFile(dosyaId, dosyaId === demo.bigFile.dosyaId ? bigPlan : defaultPlan);
