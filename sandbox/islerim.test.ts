/*
 * Requests the job list, the payments list and the expert's own record from a running sandbox and
 * compares the replies with the demo data. One token for Ayşe is fetched before the first test and
 * serves every request that names no other. List requests go through a helper that counts days
 * back from the sandbox's today, so the expected lists hold on whatever date the tests run.
 * Besides values, the tests pin the order of keys and the spelling of numbers; the latter is read
 * from the raw text, since parsing loses it.
 */
import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { demo } from './data/demo';

/**
 * The cast promises two accounts at the front of the list. Nothing checks this at run time, so
 * their order in the demo data matters here.
 */
const [ayse, mehmet] = demoAccounts as [(typeof demoAccounts)[0], (typeof demoAccounts)[0]];

const { sb } = setUpSandbox({ each: 'kept' });
let token: string;
beforeAll(async () => {
  token = await accessToken(sb, ayse);
});

type Json = Record<string, unknown>;

/**
 * The default for `as` is evaluated at each call, so it picks up the token that `beforeAll` stores
 * later.
 */
const get = (operation: string, as = token) =>
  call(sb.origin, service(operation), { headers: bearer(as) });

/**
 * Both bounds are days before today, so the larger number is the earlier date: 14, 0 asks for the
 * span from two weeks ago up to today.
 */
async function jobs(list: 'islerim' | 'dosyareddiyat', from: number, to: number, as = token) {
  const reply = await get(`mobile/bilirkisi/${list}/${sb.daysAgo(from)}/${sb.daysAgo(to)}`, as);
  expect(reply.status).toBe(200);
  return (reply.json() as { isList: Json[] }).isList;
}

/**
 * Compared with `Object.keys` through `toEqual`, so the order counts as much as the names. A new
 * key has to be entered at the place where the service writes it.
 */
const jobKeys = [
  'esasNo',
  'dosyaId',
  'dosyaTurAd',
  'dosyaTurKod',
  'birimAdi',
  'gorevlendirmeTarihi',
  'gorevlendirmeTurustr',
  'gorevlendirmeSuresistr',
  'gorevlendirmeNedeni',
  'bilirKisiList',
  'odemeBilgileri',
  'teslimTutanagiImzaliGgEvrakId',
  'talimatBirimAdi',
  'talimatDosyaNo',
  'dosyaBilirkisiId',
  'raporTeslimEdenDosyaBlrId',
  'birimId',
];
const expertKeys = [
  'adi',
  'soyadi',
  'cepTel',
  'eMail',
  'tel',
  'sicilNo',
  'bolgeKurulu',
  'kabulEdilenUzmanliklar',
  'beyanAdres',
  'tcKimlikNo',
  'aylikPuan',
  'yillikPuan',
  'aylikKota',
  'yillikKota',
];
const paymentKeys = [
  'odenecekTutar',
  'reddiyatDurumAciklama',
  'reddiyatTarihi',
  'toplamGelirVergisi',
  'toplamDamgaVergisi',
  'aciklama',
];
/**
 * Filters rather than rebuilds, so the remaining keys keep their order and can still be compared
 * by position.
 */
const without = (keys: string[], ...gone: string[]) => keys.filter((k) => !gone.includes(k));

describe('job and payment lists by assignment day', () => {
  // The service's own order, not a sorted one. The ranges 14 to 0 and 13 to 1 both give this list,
  // so its oldest job lies exactly 13 days back and its newest no later than yesterday.
  const lastTwoWeeks = ['2026/145', '2026/311', '2026/87', '2026/1204', '2026/58', '2025/932'];

  it.each<[string, number, number, string[]]>([
    ["the app's default range, in service order", 14, 0, lastTwoWeeks],
    ['both ends included', 13, 1, lastTwoWeeks],
    ['one day, the first end', 13, 13, ['2025/932']],
    ['one day, by the hidden date of "Yeni Görevlendirme"', 2, 2, ['2026/311']],
    ['a day without jobs', 14, 14, []],
    ['today, when nothing was assigned', 0, 0, []],
    ['an end before the start', 0, 14, []],
    ['the whole history', 400, 0, demo.ayseDaysAgo.map(() => expect.any(String) as string)],
  ])('%s', async (_, from, to, esasNos) => {
    // For the whole history the expected list is one "any string" per entry of `ayseDaysAgo`, so
    // that row checks only how many jobs come back, not which.
    const listed = await jobs('islerim', from, to);
    expect(listed.map((j) => j.esasNo)).toEqual(esasNos);
    // The payments list filters the same jobs the same way.
    expect(await jobs('dosyareddiyat', from, to)).toEqual(listed);
  });

  it('keeps each account to its own jobs; Mehmet has none in the last two weeks', async () => {
    const other = await accessToken(sb, mehmet);
    expect(await jobs('islerim', 14, 0, other)).toEqual([]);
    const older = await jobs('islerim', 90, 0, other);
    expect(older.map((j) => j.esasNo)).toEqual(['2026/33', '2026/418']);
    // `toEqual` on an array tells null from undefined, so the second job must carry the key with a
    // null value. Ayşe's job without a type code leaves the key out instead.
    expect(older.map((j) => j.dosyaTurKod)).toEqual([1, null]);
  });

  // The first two and the last have the wrong shape; the others are shaped correctly but name a
  // day or month that does not exist, such as 31 February, so a pattern check alone would let them
  // through.
  it.each(['1.12.2026', '2026-12-01', '31.02.2026', '01.13.2026', '00.12.2026', 'aa.bb.cccc'])(
    'answers a malformed date %s with the error object and HTTP 200',
    async (bad) => {
      // The bad date is the first end in one list and the second end in the other, so both
      // positions are covered.
      for (const path of [`islerim/${bad}/${sb.daysAgo(0)}`, `dosyareddiyat/01.01.2026/${bad}`]) {
        const reply = await get(`mobile/bilirkisi/${path}`);
        expect([reply.status, reply.json()]).toEqual([
          200,
          { status: 400, errorCode: 'REQ-400', title: 'Hata', message: 'Tarih biçimi hatalı.' },
        ]);
      }
    },
  );

  it('needs a live token', async () => {
    // The dates are well formed, so only the token can cause the refusal. Unlike a bad date, it
    // shows in the HTTP status itself.
    expect((await get(`mobile/bilirkisi/islerim/01.01.2026/01.02.2026`, 'nope')).status).toBe(401);
  });
});

describe('job records', () => {
  let all: Json[];
  // Runs after the outer `beforeAll`, which has set the token by then. The tests below only read
  // this one reply.
  beforeAll(async () => {
    all = await jobs('islerim', 400, 0);
  });
  const job = (esasNo: string) => all.find((j) => j.esasNo === esasNo)!;

  it('carry the keys in the service order, leaving out only the designed ones', () => {
    // Exceptions by `esasNo`; a job not named here must have every key.
    const absent: Record<string, string[]> = {
      [demo.jobs.talimat.esasNo]: ['teslimTutanagiImzaliGgEvrakId'],
      [demo.jobs.noDosyaTurKod.esasNo]: ['dosyaTurKod'],
    };
    for (const j of all) {
      expect(Object.keys(j)).toEqual(without(jobKeys, ...(absent[j.esasNo as string] ?? [])));
      const experts = j.bilirKisiList as Json[];
      expect(experts.length).toBeGreaterThanOrEqual(1);
      expect(experts.length).toBeLessThanOrEqual(3);
      for (const e of experts) {
        expect(Object.keys(e)).toEqual(
          e.adi === 'Murat' ? without(expertKeys, 'soyadi') : expertKeys,
        );
      }
      for (const p of j.odemeBilgileri as Json[]) {
        // A payment without a date has no `reddiyatTarihi` key at all, rather than an empty or
        // null one.
        const undated = p.reddiyatTarihi === undefined;
        expect(Object.keys(p)).toEqual(
          undated ? without(paymentKeys, 'reddiyatTarihi') : paymentKeys,
        );
      }
    }
    // The loop above would also pass if no expert lacked a surname, so this makes sure the case
    // really occurs in the data.
    expect(all.some((j) => (j.bilirKisiList as Json[]).some((e) => !('soyadi' in e)))).toBe(true);
  });

  it('come in an order the app has to sort', () => {
    const units = all.map((j) => j.birimAdi as string);
    // The plain sort goes by character code and puts Ç and İ after Z, so "Çorum" would follow
    // "Zonguldak", while the Turkish alphabet puts it before. The names below keep such cases in
    // the data.
    expect(units).not.toEqual([...units].sort());
    expect(units).toEqual(
      expect.arrayContaining([
        'Zonguldak 1. İş Mahkemesi',
        'Çorum 2. Asliye Hukuk Mahkemesi',
        'Ankara 3. Ticaret Mahkemesi',
        'İstanbul 5. Tüketici Mahkemesi',
        'Bursa 2. Sulh Hukuk Mahkemesi',
      ]),
    );
  });

  it('show the assignment date as text, or "Yeni Görevlendirme" with no delivery record', () => {
    for (const j of all) {
      if (j.esasNo === demo.jobs.newAssignment.esasNo) continue;
      expect(j.gorevlendirmeTarihi).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    }
    expect(job(demo.mainFile.esasNo).gorevlendirmeTarihi).toBe(sb.daysAgo(1));
    expect(job(demo.jobs.newAssignment.esasNo)).toMatchObject({
      gorevlendirmeTarihi: 'Yeni Görevlendirme',
      teslimTutanagiImzaliGgEvrakId: '',
      gorevlendirmeSuresistr: '',
      odemeBilgileri: [],
    });
    // A negative count lies ahead: the term ends 29 days from today, which is 30 days after the
    // assignment of yesterday.
    expect(job(demo.mainFile.esasNo)).toMatchObject({
      teslimTutanagiImzaliGgEvrakId: demo.txt.evrakId,
      gorevlendirmeSuresistr: sb.daysAgo(-29),
    });
    expect(job(demo.jobs.talimat.esasNo)).toMatchObject({
      talimatBirimAdi: 'Eskişehir 1. Asliye Ticaret Mahkemesi',
      talimatDosyaNo: '2026/19 Talimat',
    });
    // Without a `talimat` both keys are still sent, as empty strings.
    expect(job(demo.mainFile.esasNo)).toMatchObject({ talimatBirimAdi: '', talimatDosyaNo: '' });
  });

  it('carry the payments, with whole amounts written both with and without ".0"', async () => {
    expect((job(demo.jobs.threePayments.esasNo).odemeBilgileri as Json[]).length).toBe(3);
    expect(job(demo.jobs.talimat.esasNo).odemeBilgileri).toEqual([
      expect.objectContaining({
        odenecekTutar: 1000,
        toplamGelirVergisi: 150,
        toplamDamgaVergisi: 7.59,
      }),
    ]);
    const undated = (job(demo.jobs.realAmount.esasNo).odemeBilgileri as Json[])[1]!;
    expect(undated).not.toHaveProperty('reddiyatTarihi');
    // JSON.parse cannot tell 1500 from 1500.0: read the text.
    const text = (await get(`mobile/bilirkisi/dosyareddiyat/${sb.daysAgo(13)}/${sb.daysAgo(0)}`))
      .text;
    // Takes the first amount after the given `dosyaId`. This relies on the id being written before
    // the payments, and on the job having at least one payment; otherwise the match would run on
    // into the next job.
    const amount = (dosyaId: string) =>
      new RegExp(`"dosyaId":"${dosyaId}".*?"odenecekTutar":([\\d.]+),`).exec(text)?.[1];
    expect(amount(demo.jobs.noDosyaTurKod.dosyaId)).toBe('1500');
    expect(amount(demo.jobs.realAmount.dosyaId)).toBe('1500.0');
    expect(text).toContain('"odenecekTutar":1000.0,');
    expect(text).toContain('"toplamGelirVergisi":150.0,"toplamDamgaVergisi":7.59,');
  });
});

describe('bilgilerim', () => {
  it("gives Ayşe's record with the points written as 3 and 0.0", async () => {
    const reply = await get('mobile/bilirkisi/bilgilerim');
    expect(Object.keys(reply.json() as Json)).toEqual(expertKeys);
    expect(reply.json()).toMatchObject({
      adi: 'Ayşe',
      soyadi: 'Yılmaz',
      tcKimlikNo: ayse.tcKimlikNo,
      tel: '3122223344',
      cepTel: '5321234567',
      aylikKota: 5,
      yillikKota: 60,
    });
    // The closing brace in the expected text also pins `yillikKota` as the last key.
    expect(reply.text).toContain('"aylikPuan":3,"yillikPuan":0.0,"aylikKota":5,"yillikKota":60}');
  });

  // Missing here means the keys are absent, not empty; the remaining ones keep their order.
  it("leaves the phones and the register number out of Mehmet's", async () => {
    const reply = await get('mobile/bilirkisi/bilgilerim', await accessToken(sb, mehmet));
    expect(Object.keys(reply.json() as Json)).toEqual(
      without(expertKeys, 'tel', 'cepTel', 'sicilNo'),
    );
    expect(reply.json()).toMatchObject({ adi: 'Mehmet', tcKimlikNo: mehmet.tcKimlikNo });
  });
});
