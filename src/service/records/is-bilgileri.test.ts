/*
 * Pins the decoding of jobs, payments and experts by example. A job nests lists of the other two
 * records, so a bad value in either fails the job, and a bad job fails the whole list. Fields the
 * app does not keep are the exception: their values are not read and cannot fail anything.
 */
import { bilirKisiBilgileriFromJson } from './bilirkisi';
import {
  bankaReddiyatOdemeFromJson,
  bilirKisiIsBilgileriFromJson,
  isListFromJson,
} from './is-bilgileri';

/**
 * A job that decodes as it stands. Both lists are needed, since a job without either is refused;
 * over comes last, so passing undefined removes a default.
 */
const job = (over: Record<string, unknown> = {}) => ({
  esasNo: '2026/145',
  dosyaId: 'D1',
  dosyaTurKod: 1,
  birimAdi: 'Ankara 3. Ticaret Mahkemesi',
  bilirKisiList: [],
  odemeBilgileri: [],
  ...over,
});

describe('BilirKisiIsBilgileri', () => {
  it('fills absent and null texts with the empty text, keeps the delivery record id apart', () => {
    const j = bilirKisiIsBilgileriFromJson(job({ dosyaTurAd: null }));
    expect(j).toMatchObject({ dosyaTurAd: '', gorevlendirmeSuresistr: '', talimatDosyaNo: '' });
    // Three inputs, two results: absent and null both give undefined, while the empty text stays
    // empty. The difference matters because only the empty text hides the file detail.
    expect(j.teslimTutanagiImzaliGgEvrakId).toBeUndefined();
    expect(
      bilirKisiIsBilgileriFromJson(job({ teslimTutanagiImzaliGgEvrakId: '' }))
        .teslimTutanagiImzaliGgEvrakId,
    ).toBe('');
    expect(
      bilirKisiIsBilgileriFromJson(job({ teslimTutanagiImzaliGgEvrakId: null }))
        .teslimTutanagiImzaliGgEvrakId,
    ).toBeUndefined();
  });

  it('keeps a job without a type code', () => {
    // The result is null, not undefined and not 0, so a missing code cannot be taken for a real
    // one.
    expect(bilirKisiIsBilgileriFromJson(job({ dosyaTurKod: undefined })).dosyaTurKod).toBeNull();
  });

  // The last two rows spoil a member inside a nested record, to show that its failure reaches the
  // job.
  it.each([
    ['a number for a text', { birimAdi: 12 }],
    ['a real for the type code', { dosyaTurKod: 1.5 }],
    ['no expert list', { bilirKisiList: undefined }],
    ['no payment list', { odemeBilgileri: null }],
    ['a bad nested expert', { bilirKisiList: [{ aylikKota: 2.5 }] }],
    ['a bad nested payment', { odemeBilgileri: [{ odenecekTutar: '10' }] }],
  ])('fails on %s', (_, over) => {
    expect(() => bilirKisiIsBilgileriFromJson(job(over))).toThrow();
  });

  it.each([
    ['birimId', 1067201],
    ['dosyaBilirkisiId', { id: 1 }],
    ['raporTeslimEdenDosyaBlrId', false],
  ])('does not read the unkept %s, whatever its type', (key, value) => {
    // The odd value must change nothing: the job equals one decoded without that key.
    expect(bilirKisiIsBilgileriFromJson(job({ [key]: value }))).toEqual(
      bilirKisiIsBilgileriFromJson(job()),
    );
  });
});

describe('BankaReddiyatOdeme and BilirKisiBilgileri', () => {
  it('reads whole numbers as reals and defaults absent amounts to 0', () => {
    const a = bankaReddiyatOdemeFromJson({ odenecekTutar: 1500 });
    const b = bankaReddiyatOdemeFromJson({ odenecekTutar: 1500.0, reddiyatTarihi: '01.12.2026' });
    expect(a.odenecekTutar).toBe(b.odenecekTutar);
    expect(a).toMatchObject({
      toplamGelirVergisi: 0,
      toplamDamgaVergisi: 0,
      reddiyatTarihi: undefined,
    });
  });

  it('gives points as reals, quotas as integers, and keeps an absent register number absent', () => {
    const e = bilirKisiBilgileriFromJson({ aylikPuan: 3, yillikKota: 60 });
    expect(e).toMatchObject({
      aylikPuan: 3,
      yillikPuan: 0,
      aylikKota: 0,
      yillikKota: 60,
      soyadi: '',
    });
    // Unlike the other texts of an expert, this one has no empty default.
    expect(e.sicilNo).toBeUndefined();
    // A quota takes whole numbers only, so 2.5 fails; a number sent as text fails for points as
    // well.
    expect(() => bilirKisiBilgileriFromJson({ aylikKota: 2.5 })).toThrow();
    expect(() => bilirKisiBilgileriFromJson({ aylikPuan: '3' })).toThrow();
  });
});

describe('job lists', () => {
  it('sorts by unit in code-unit order and fails whole on one bad job', () => {
    // No two units share a first letter, so that letter alone decides the order.
    const units = [
      'Çorum 2. Asliye Hukuk Mahkemesi',
      'Zonguldak 1. İş Mahkemesi',
      'İstanbul 5. Tüketici Mahkemesi',
      'ankara 1. İş Mahkemesi',
      'Bursa 2. Sulh Hukuk Mahkemesi',
    ];
    const list = isListFromJson({ isList: units.map((birimAdi) => job({ birimAdi })) });
    // By first code unit: B 66, Z 90, a 97, Ç 199, İ 304. Capitals therefore come before the small
    // "a", and the Turkish letters after it, unlike in a Turkish alphabetical sort.
    expect(list.map((j) => j.birimAdi)).toEqual([
      'Bursa 2. Sulh Hukuk Mahkemesi',
      'Zonguldak 1. İş Mahkemesi',
      'ankara 1. İş Mahkemesi',
      'Çorum 2. Asliye Hukuk Mahkemesi',
      'İstanbul 5. Tüketici Mahkemesi',
    ]);
    expect(isListFromJson({ isList: [] })).toEqual([]);
    // A number where the service usually sends text, in a key the app does not keep.
    const odd = job({ birimId: 1067201, odemeBilgileri: [{ aciklama: 5, odenecekTutar: 10 }] });
    // Both jobs must survive, though the second has a number in the unread birimId and in its
    // payment's unread aciklama.
    expect(isListFromJson({ isList: [job(), odd] })).toHaveLength(2);
    // esasNo is a kept field, so here the number does fail the list, the good job included.
    expect(() => isListFromJson({ isList: [job(), job({ esasNo: 5 })] })).toThrow();
    expect(() => isListFromJson({})).toThrow();
  });

  // Jobs of one court must not change places between loads, so the sort has to be stable.
  it('keeps the order of equal units', () => {
    const list = isListFromJson({
      isList: ['a', 'b', 'c'].map((esasNo) => job({ esasNo, birimAdi: 'X' })),
    });
    expect(list.map((j) => j.esasNo)).toEqual(['a', 'b', 'c']);
  });
});
