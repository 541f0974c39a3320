/*
 * Covers a file's document list, a document's content and a file's parties with fixed examples.
 * They pin which lists are sorted and which stay as sent, the defaults of absent fields, and the
 * omissions and wrong types that make a decode throw.
 */
import {
  dosyaEvraklarResponseFromJson,
  evrakContentResponseFromJson,
  evrakFromJson,
} from './evrak';
import { DosyaTarafSorgulaRequest, tarafListFromJson } from './taraf';

/**
 * The attachment list is present because a document without one is refused; over is spread last,
 * so a test can replace any member.
 */
const evrak = (tur: string, over: Record<string, unknown> = {}) => ({
  evrakId: tur,
  tur,
  ekEvrakListesi: [],
  ...over,
});

describe('document list', () => {
  it('keeps folder order, sorts each folder by lower-cased type, keeps the last 20 as sent', () => {
    // The folder names are not in alphabetical order, so sorting them would show, and the "##"
    // parts must come through as plain key text.
    const r = dosyaEvraklarResponseFromJson({
      tumEvraklar: {
        'Raporlar##12': [evrak('tutanak'), evrak('Bilirkişi Raporu'), evrak('ara Karar')],
        Dilekçeler: [],
        'A##b##c': [evrak('Dilekçe'), evrak('dilekçe')],
      },
      son20Evrak: [evrak('tutanak'), evrak('ara Karar')],
    });
    expect([...r.tumEvraklar.keys()]).toEqual(['Raporlar##12', 'Dilekçeler', 'A##b##c']);
    // Compared as "ara karar", "bilirkişi raporu", "tutanak". Without lower-casing, "B" (66) would
    // come before "a" (97) and the report would lead.
    expect(r.tumEvraklar.get('Raporlar##12')!.map((e) => e.tur)).toEqual([
      'ara Karar',
      'Bilirkişi Raporu',
      'tutanak',
    ]);
    expect(r.tumEvraklar.get('Dilekçeler')).toEqual([]);
    // The same types as in the sorted folder keep "tutanak" first, so this list is not sorted.
    expect(r.son20Evrak.map((e) => e.tur)).toEqual(['tutanak', 'ara Karar']);
  });

  it('defaults the document number to -1 and reads an attachment without an order number', () => {
    // birimEvrakNo is left out, and so is the attachment's sira; the first has a default, the
    // second stays undefined.
    const e = evrakFromJson(evrak('x', { ekEvrakListesi: [{ evrakId: 'E1', anaEvrakId: 'x' }] }));
    expect(e.birimEvrakNo).toBe(-1);
    expect(e.ekEvrakListesi).toEqual([{ anaEvrakId: 'x', evrakId: 'E1', sira: undefined }]);
  });

  // The last two rows have no folders, so the failure must come from the last-20 list.
  it.each([
    ['no folders', { son20Evrak: [] }],
    ['no last 20', { tumEvraklar: {} }],
    ['a folder that is not an array', { tumEvraklar: { a: {} }, son20Evrak: [] }],
    ['a document without attachments list', { tumEvraklar: { a: [{ tur: 'x' }] }, son20Evrak: [] }],
    ['a type that is a number', { tumEvraklar: {}, son20Evrak: [evrak('x', { tur: 5 })] }],
    [
      'a document number that is text',
      { tumEvraklar: {}, son20Evrak: [evrak('x', { birimEvrakNo: '1' })] },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => dosyaEvraklarResponseFromJson(json)).toThrow();
  });
});

describe('document content', () => {
  it('reads the content record and requires content and extension', () => {
    const dvo = { content: 'JVBERi0=', mimeType: 'application/pdf', evrakUzanti: 'pdf' };
    // An absent name becomes the empty text, while content and extension have no default.
    expect(evrakContentResponseFromJson({ evrakContentDVO: dvo })).toEqual({ ...dvo, name: '' });
    expect(() => evrakContentResponseFromJson({})).toThrow();
    // The content alone is not enough: the missing extension fails it.
    expect(() => evrakContentResponseFromJson({ evrakContentDVO: { content: 'x' } })).toThrow();
    expect(() =>
      evrakContentResponseFromJson({ evrakContentDVO: { ...dvo, evrakUzanti: 1 } }),
    ).toThrow();
  });
});

describe('parties', () => {
  it('sorts by role without regard to case and keeps an empty list', () => {
    const list = tarafListFromJson({
      tarafList: [
        { rol: 'Tanık' },
        { rol: 'davalı', adi: 'B' },
        { rol: 'Davacı' },
        { rol: 'İhbar Olunan' },
      ],
    });
    // Ordinary lower-casing turns "İ" into "i" plus a combining dot, so it sorts among the i's.
    expect(list.map((p) => p.rol)).toEqual(['Davacı', 'davalı', 'İhbar Olunan', 'Tanık']);
    // Only the role and name were sent; the other texts are filled in as empty.
    expect(list[1]).toEqual({ rol: 'davalı', adi: 'B', vekil: '', kisiKurum: '' });
    expect(tarafListFromJson({ tarafList: [] })).toEqual([]);
    expect(() => tarafListFromJson({})).toThrow();
    // One party with a numeric name fails the whole list.
    expect(() => tarafListFromJson({ tarafList: [{ adi: 7 }] })).toThrow();
  });

  it('sends the request with exactly its two members', () => {
    // Comparing the serialised text fixes the member names and their order, and lets no third
    // member in.
    expect(JSON.stringify(new DosyaTarafSorgulaRequest('D1', 3).toJson())).toBe(
      '{"dosyaId":"D1","dosyaTurKod":3}',
    );
  });
});
