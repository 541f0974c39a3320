/*
 * Checks the job search against three jobs. `found` indexes and filters a list, then turns the
 * returned jobs into short names, so a table row can say which jobs match and in what order. The
 * names are looked up by object, which works because the search hands back the loaded job objects
 * themselves. Two tests call the index directly, since they depend on what one index or one list
 * keeps between calls.
 */
import { demoJob } from '../../../jest/fixtures/records';
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';

import { filterJobs, jobSearchIndex, searchCountText } from './job-search';

const job = (esasNo: string, fields: Partial<BilirKisiIsBilgileri>): BilirKisiIsBilgileri => ({
  ...demoJob(`id-${esasNo}`, esasNo),
  ...fields,
});

const isparta = job('2026/145', {
  birimAdi: 'Isparta 1. Asliye Hukuk Mahkemesi',
  gorevlendirmeNedeni: 'İş kazası kusur oranı',
  gorevlendirmeTurustr: 'Ek Rapor',
});
const istanbul = job('2026/87', {
  birimAdi: 'İstanbul 12. Asliye Ticaret Mahkemesi',
  dosyaTurAd: 'Talimat Dosyası',
  gorevlendirmeNedeni: 'Makine hasar tespiti',
  talimatDosyaNo: '2026/19 Talimat',
  talimatBirimAdi: 'Eskişehir 1. Asliye Ticaret Mahkemesi',
});
/**
 * A direction control sits between the slash and 610. The index holds the number as cleaned for
 * display, so typing 2025/610 still finds this job.
 */
const zonguldak = job('2025/\u202e610', {
  birimAdi: 'Zonguldak 2. İş Mahkemesi',
  dosyaTurAd: 'Ceza Dava Dosyası',
  gorevlendirmeNedeni: 'Cari hesap mutabakatı',
});
const jobs = [isparta, istanbul, zonguldak];
const names = new Map(jobs.map((j, i) => [j, ['isparta', 'istanbul', 'zonguldak'][i]!]));

/**
 * The copy matters: indexes are kept per array, so a new array gets a new index without an earlier
 * search to narrow from.
 */
const found = (typed: string) =>
  filterJobs(jobSearchIndex([...jobs]), typed).map((j) => names.get(j));

describe('the job search', () => {
  // Lower-casing is Turkish: ISPARTA becomes ısparta, so isparta with a dotted i finds nothing.
  // The İŞ row matches isparta by its reason, zonguldak by its unit and istanbul inside Eskişehir.
  it.each([
    ['the empty text: every job', '', ['isparta', 'istanbul', 'zonguldak']],
    ['spaces only: every job', '   ', ['isparta', 'istanbul', 'zonguldak']],
    ['trimmed', '  2026/87 \n', ['istanbul']],
    ['esas no', '2026/', ['isparta', 'istanbul']],
    ['esas no as shown, without its direction controls', '2025/610', ['zonguldak']],
    ['unit name', 'zonguldak', ['zonguldak']],
    ['file type', 'ceza dava', ['zonguldak']],
    ['assignment reason', 'mutabakat', ['zonguldak']],
    ['instruction file no', '2026/19', ['istanbul']],
    ['instruction unit', 'eskişehir', ['istanbul']],
    ['capital I is dotless ı', 'ISPARTA', ['isparta']],
    ['dotless ı matches I', 'ısparta', ['isparta']],
    ['dotted i does not match I', 'isparta', []],
    ['capital İ is dotted i', 'İSTANBUL', ['istanbul']],
    ['dotted i matches İ', 'istanbul', ['istanbul']],
    ['capital I does not match İ', 'Istanbul', []],
    ['İŞ in a reason, a unit and inside a word', 'İŞ', ['isparta', 'istanbul', 'zonguldak']],
    ['mixed case', 'aSlİyE TiCaReT', ['istanbul']],
    ['fields are not searched as one text', 'mahkemesi hukuk dava', []],
    ['the type of assignment is not searched', 'ek rapor', []],
    ['the assignment date is not searched', '01.12.2026', []],
    ['no match', 'xyz', []],
  ])('%s (%p)', (_, typed, expected) => expect(found(typed)).toEqual(expected));

  // One index carries its last matches through the whole loop, while `found` starts afresh each
  // time. The step from "asliye t" to "asl" needs the full scan: isparta's unit holds "asl" but
  // not "asliye t", so the last matches alone would lose it. "asliye ticaret" after "ticaret"
  // narrows, as it holds the earlier text.
  it('a sequence of texts gives what each gives alone', () => {
    const index = jobSearchIndex([...jobs]);
    // Typing on narrows the last matches; a shorter or other text looks at every job again.
    for (const typed of [
      'a',
      'as',
      'asliye',
      'asliye t',
      'asl',
      'ticaret',
      'asliye ticaret',
      'iş',
      'a',
      '',
    ]) {
      expect(filterJobs(index, typed).map((j) => names.get(j))).toEqual(found(typed));
    }
  });

  it('keeps the loaded order and gives the loaded list itself for the empty text', () => {
    const loaded = [zonguldak, isparta];
    // `toBe` asks for the same array, not an equal copy.
    expect(filterJobs(jobSearchIndex(loaded), '')).toBe(loaded);
    expect(filterJobs(jobSearchIndex(loaded), 'mahkemesi')).toEqual([zonguldak, isparta]);
  });

  it.each([
    [0, 3, '0 / 3 iş'],
    [2, 5000, '2 / 5000 iş'],
  ])('%i of %i: %p', (matches, loaded, text) =>
    expect(searchCountText(matches, loaded)).toBe(text),
  );
});
