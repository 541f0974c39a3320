/*
 * Checks that the names of a file's documents and attachments never meet on the device, taking
 * saveTarget and evrakFileName together as a download does. savedNames lists the names in order; a
 * table pins them for chosen clashes, and a property test then looks for clashes in random files.
 * All names get the extension "pdf", so none is kept apart by its extension.
 */
import * as fc from 'fast-check';

import { evrak, response } from '../../../jest/fixtures/records';
import type { DosyaEvraklarResponse, Evrak } from '@/service/records/evrak';

import { evrakFileName } from './evrak-file-name';
import { saveTarget } from './evrak-save-names';

/** The saved name of a document ("") or of its attachment ("Ek 1", ...), as a PDF. */
function savedNames(file: DosyaEvraklarResponse | null, docs: Evrak[]): string[] {
  // null asks for the document itself and comes first; index 0 then gives "Ek 1", index 1 "Ek 2".
  return docs.flatMap((d) =>
    [null, ...d.ekEvrakListesi.map((_, i) => i)].map((ek) => {
      const { tur, qualifiers } = saveTarget(file, d, ek);
      return evrakFileName(tur, 'pdf', qualifiers);
    }),
  );
}

/** A file holding the documents in one folder, the first also among the recent ones. */
const fileOf = (docs: Evrak[]) => response(docs.slice(0, 1), [['Klasör', docs]]);

const at = (date: string, tur: string, ekler: string[] = []) => evrak(tur, ekler, date);
const D1 = '2026-11-20 14:35:00';
const D2 = '2026-10-02 11:00:00';

describe('saveTarget', () => {
  // In the attachment case, "Rapor" with one attachment could take "Rapor Ek 1", which is the
  // other document's plain name. Both therefore move on to their dates, not just one of them.
  it.each([
    [
      'a type alone: the type, attachments by number',
      [at(D1, 'Rapor', ['a', 'b'])],
      ['Rapor.pdf', 'Rapor Ek 1.pdf', 'Rapor Ek 2.pdf'],
    ],
    [
      'one type twice: the approval dates, attachments too',
      [at(D1, 'Rapor', ['a']), at(D2, 'Rapor')],
      [
        'Rapor 2026-11-20 14_35_00.pdf',
        'Rapor 2026-11-20 14_35_00 Ek 1.pdf',
        'Rapor 2026-10-02 11_00_00.pdf',
      ],
    ],
    [
      'types apart only in letter case',
      [at(D1, 'Dilekçe'), at(D2, 'dilekçe'), at(D1, 'IŞIK'), at(D2, 'ışık')],
      [
        'Dilekçe 2026-11-20 14_35_00.pdf',
        'dilekçe 2026-10-02 11_00_00.pdf',
        'IŞIK 2026-11-20 14_35_00.pdf',
        'ışık 2026-10-02 11_00_00.pdf',
      ],
    ],
    [
      'types apart only in Unicode normalisation or in what the plain name drops',
      [at(D1, 'Dilekçe'), at(D2, 'Dilekc\u0327e'), at(D1, 'Ek 1/2'), at(D2, 'Ek 1_2')],
      [
        'Dilekçe 2026-11-20 14_35_00.pdf',
        'Dilekc\u0327e 2026-10-02 11_00_00.pdf',
        'Ek 1_2 2026-11-20 14_35_00.pdf',
        'Ek 1_2 2026-10-02 11_00_00.pdf',
      ],
    ],
    [
      "an attachment's name that is another document's",
      [at(D1, 'Rapor', ['a']), at(D2, 'Rapor Ek 1')],
      [
        'Rapor 2026-11-20 14_35_00.pdf',
        'Rapor 2026-11-20 14_35_00 Ek 1.pdf',
        'Rapor Ek 1 2026-10-02 11_00_00.pdf',
      ],
    ],
    [
      'one type and one date: the identifiers too, the lone type stays plain',
      [at(D1, 'Rapor', ['a']), at(D1, 'Rapor'), at(D1, 'Zapt')],
      [
        'Rapor 2026-11-20 14_35_00 I1.pdf',
        'Rapor 2026-11-20 14_35_00 I1 Ek 1.pdf',
        'Rapor 2026-11-20 14_35_00 I2.pdf',
        'Zapt.pdf',
      ],
    ],
    [
      'one type without dates: the identifiers',
      [at('', 'Rapor'), at('', 'Rapor')],
      ['Rapor I1.pdf', 'Rapor I2.pdf'],
    ],
  ])('%s', (_, docs, names) => {
    // Identifiers the names can show.
    const file = fileOf(docs.map((d, i) => ({ ...d, evrakId: `I${i + 1}` })));
    // The only folder holds all the documents, and the first is among the recent ones as well, so
    // each case also covers a document listed twice.
    expect(savedNames(file, [...file.tumEvraklar.values()][0]!)).toEqual(names);
  });

  it('asks for the document or the attachment, and names a recent document as in its folder', () => {
    const rapor = at(D1, 'Rapor', ['EK-1', 'EK-2']);
    const file = response([rapor], [['Raporlar', [rapor, at(D2, 'Rapor')]]]);
    // An equal copy but another object: the level must follow the identifier, not the object.
    const again = { ...rapor }; // the folder's own record of the same document
    expect(saveTarget(file, rapor, null)).toEqual(saveTarget(file, again, null));
    expect([null, 0, 1].map((ek) => saveTarget(file, rapor, ek).evrakId)).toEqual([
      rapor.evrakId,
      'EK-1',
      'EK-2',
    ]);
    // The same document twice is no clash with itself.
    expect(savedNames(response([rapor], [['Raporlar', [rapor]]]), [rapor])[0]).toBe('Rapor.pdf');
    // Without a list there is nothing to compare with, so the name stays plain.
    expect(savedNames(null, [rapor])[0]).toBe('Rapor.pdf');
  });

  it('gives every document and attachment of any file a name of its own', () => {
    // A small set, so that random files clash often: by letter case, by the Turkish "I" letters,
    // by an attachment's suffix, by replaced characters and by an empty type.
    const types = [
      'Rapor',
      'rapor',
      'RAPOR',
      'Rapor Ek 1',
      'Dilekçe',
      'DİLEKÇE',
      'Ek 1/2',
      'Ek 1_2',
      'IŞIK',
      'ışık',
      '',
      // Shortened to fit, they meet.
      'Ş'.repeat(120) + 'a',
      'Ş'.repeat(120) + 'b',
      'Ş'.repeat(119),
    ];
    // Two dates and an empty one make equal dates common, which forces the identifiers into the
    // names.
    const dates = [D1, D2, ''];
    const doc = fc.record({
      tur: fc.constantFrom(...types),
      date: fc.constantFrom(...dates),
      attachments: fc.nat(2),
      folder: fc.nat(2),
      recent: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(doc, { maxLength: 12 }), (plan) => {
        // Identifiers come from the index and are unique, as the last level relies on them to
        // separate documents of one type and date.
        const docs = plan.map((p, i) => ({
          ...at(
            p.date,
            p.tur,
            Array.from({ length: p.attachments }, (_, j) => `A${i}-${j}`),
          ),
          evrakId: `E${i}`,
        }));
        // Each document lies in exactly one folder, and a folder may stay empty.
        const folders: [string, Evrak[]][] = [0, 1, 2].map((f) => [
          `K${f}`,
          docs.filter((_, i) => plan[i]!.folder === f),
        ]);
        const file = response(
          docs.filter((_, i) => plan[i]!.recent),
          folders,
        );
        // As a volume that ignores case would see them, by either rule for "I".
        const names = savedNames(file, docs);
        // The two rules disagree on "I": the first makes it "i", the Turkish one "ı". Names must
        // stay distinct under both.
        for (const fold of [
          (n: string) => n.toLowerCase(),
          (n: string) => n.toLocaleLowerCase('tr'),
        ]) {
          // A set drops duplicates, so a smaller size means that two names became one file.
          expect(new Set(names.map(fold)).size).toBe(names.length);
        }
      }),
      { numRuns: 300 },
    );
  });
});
