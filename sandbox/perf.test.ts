// Kept apart: it times the first builds, which the other suites would warm up.
import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';
import { demo } from './data/demo';
import { startSandbox } from './server';

/**
 * The assertion holds only while the demo accounts include the one demo.perf names; without it
 * zeynep would be undefined and fail where a case first uses her.
 */
const zeynep = demoAccounts.find((a) => a.tcKimlikNo === demo.perf.tcKimlikNo)!;
const ayse = demoAccounts[0]!;

/**
 * The cases share what the sandbox has built, so a timed request must be the first to ask for its
 * list; a case put above it that reads the same list would spoil the measurement.
 */
const { sb } = setUpSandbox({ each: 'kept' });

/**
 * The token is passed in ready-made, so ms covers the request, the build and the reading of the
 * reply, but no sign-in.
 */
const get = async (operation: string, token: string) => {
  const started = Date.now();
  const reply = await call(sb.origin, service(operation), { headers: bearer(token) });
  // HTTP 200 alone does not prove success: refusedOk answers a refusal with 200 too, which is why
  // the cases go on to check the body.
  expect(reply.status).toBe(200);
  return { reply, ms: Date.now() - started };
};

interface Job {
  dosyaId: string;
  birimAdi: string;
  gorevlendirmeTarihi: string;
}

describe('the busy account', () => {
  it('lists 5,000 jobs of the last two weeks, built fast on the first request', async () => {
    const token = await accessToken(sb, zeynep);
    const range = `${sb.daysAgo(14)}/${sb.daysAgo(0)}`;
    const { reply, ms } = await get(`mobile/bilirkisi/islerim/${range}`, token);
    expect(ms).toBeLessThan(1000);
    // The length counts UTF-16 code units, not bytes: "ş" adds 1 here but takes two bytes in
    // UTF-8.
    expect(reply.text.length).toBeLessThan(4_000_000);
    const jobs = (reply.json() as { isList: Job[] }).isList;
    expect(jobs).toHaveLength(demo.perf.jobs);
    expect(new Set(jobs.map((j) => j.dosyaId)).size).toBe(jobs.length);
    const units = jobs.map((j) => j.birimAdi);
    // The list must arrive unsorted, since ordering by unit is the app's work. sort works in
    // place, so without the copy both sides would be the same array.
    expect(units).not.toEqual([...units].sort());
    // i runs from 0 to 13, so the oldest accepted date is daysAgo(13), although the range asked
    // for begins at daysAgo(14).
    const days = new Set(Array.from({ length: 14 }, (_, i) => sb.daysAgo(i)));
    // A job may carry this text where others have a date, so it is set aside before the dates are
    // checked.
    const dated = jobs.filter((j) => j.gorevlendirmeTarihi !== 'Yeni Görevlendirme');
    expect(dated.every((j) => days.has(j.gorevlendirmeTarihi))).toBe(true);

    // A single day holds its share, and a second sandbox builds the very same list.
    const { reply: oneDay } = await get(
      `mobile/bilirkisi/dosyareddiyat/${sb.daysAgo(3)}/${sb.daysAgo(3)}`,
      token,
    );
    // Spread evenly, 5,000 jobs over 14 days make about 357 a day; 300 leaves room for an uneven
    // share.
    expect((oneDay.json() as { isList: Job[] }).isList.length).toBeGreaterThan(300);
    const other = await startSandbox({ port: 0, webRoot: null });
    try {
      const again = await call(other.origin, service(`mobile/bilirkisi/islerim/${range}`), {
        headers: bearer(await accessToken(other, zeynep)),
      });
      // Comparing the raw text also catches a changed order or number spelling, such as 1500.0
      // against 1500, which parsed values would hide.
      expect(again.text).toBe(reply.text);
    } finally {
      // Runs after a failed assertion too, so the second server does not outlive the case.
      await other.close();
    }
  });
});

describe('the ten-thousand-document file', () => {
  interface Evrak {
    evrakId: string;
    ekEvrakListesi: { evrakId: string }[];
  }

  it('is built fast, spread over 40 folders, and served the same after', async () => {
    const token = await accessToken(sb, ayse);
    const path = `mobile/bilirkisi/dosya/${demo.bigFile.dosyaId}/1`;
    const { reply, ms } = await get(path, token);
    expect(ms).toBeLessThan(1000);
    expect(reply.text.length).toBeLessThan(2_000_000);
    const list = reply.json() as { tumEvraklar: Record<string, Evrak[]>; son20Evrak: Evrak[] };
    expect(Object.keys(list.tumEvraklar)).toHaveLength(demo.bigFile.folders);
    const docs = Object.values(list.tumEvraklar).flat();
    expect(docs).toHaveLength(demo.bigFile.documents);
    expect(new Set(docs.map((d) => d.evrakId)).size).toBe(docs.length);
    // An even split gives 10,000 / 40 = 250 documents a folder; the floor of 100 rules out a few
    // folders holding nearly everything.
    expect(Object.values(list.tumEvraklar).every((d) => d.length > 100)).toBe(true);
    expect(list.son20Evrak).toHaveLength(20);

    // Attachments are nested in their document and not counted in docs, so one of each kind is
    // fetched by its own id.
    const attachment = docs.find((d) => d.ekEvrakListesi.length > 0)!.ekEvrakListesi[0]!;
    for (const evrakId of [docs[0]!.evrakId, attachment.evrakId]) {
      const { reply: got } = await get(
        `mobile/ortak/evrakV2/${evrakId}/${demo.bigFile.dosyaId}`,
        token,
      );
      const { evrakContentDVO } = got.json() as { evrakContentDVO: { content: string } };
      expect(evrakContentDVO.content).toBe(sb.documentContent(evrakId)?.content);
    }
    // Asked again after documents were opened: reading them must leave the list's text unchanged.
    expect((await get(path, token)).reply.text).toBe(reply.text);
  });
});

// Last: the lists it asks for are built by the cases above, which time that.
describe("the busy account's first card", () => {
  interface Listed {
    dosyaId: string;
    esasNo: string;
    birimAdi: string;
    teslimTutanagiImzaliGgEvrakId: string;
  }

  it('is the ten-thousand-document file, which the service lists for her too', async () => {
    const token = await accessToken(sb, zeynep);
    const range = `${sb.daysAgo(14)}/${sb.daysAgo(0)}`;
    const { reply } = await get(`mobile/bilirkisi/islerim/${range}`, token);
    const jobs = (reply.json() as { isList: Listed[] }).isList;
    // The app's order: by unit, code unit by code unit, equal units as sent.
    const [first] = [...jobs].sort((a, b) =>
      a.birimAdi < b.birimAdi ? -1 : a.birimAdi > b.birimAdi ? 1 : 0,
    );
    // The sort is stable, so among jobs of the lowest unit name the one sent first wins. Comparing
    // by code unit puts "Ç" (U+00C7) after "Z" (U+005A); a locale-aware sort could pick another
    // card.
    expect(first).toMatchObject({ dosyaId: demo.bigFile.dosyaId, esasNo: demo.bigFile.esasNo });
    expect(first!.teslimTutanagiImzaliGgEvrakId).not.toBe('');
    expect(jobs.filter((j) => j.dosyaId === demo.bigFile.dosyaId)).toHaveLength(1);

    // The earlier case read this file with ayse's token; here zeynep's must open it as well.
    const { reply: list } = await get(`mobile/bilirkisi/dosya/${demo.bigFile.dosyaId}/1`, token);
    const { tumEvraklar } = list.json() as { tumEvraklar: Record<string, unknown[]> };
    expect(Object.values(tumEvraklar).flat()).toHaveLength(demo.bigFile.documents);
  });
});
