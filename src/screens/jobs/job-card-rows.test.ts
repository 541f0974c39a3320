/*
 * Pins how a job record turns into the rows and button flags of its card. The first test fixes the
 * full row list and its order; the later ones spread a changed field or two over the same complete
 * record, so a failure points at that field. Some of them pick rows by index and therefore rely on
 * that order.
 */
import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';

import { jobCardContent } from './job-card-rows';

/**
 * Meets the conditions for all eight rows and for both optional buttons. Only the explanation flag
 * is off, since the assignment date here is a date and not the special text.
 */
const base: BilirKisiIsBilgileri = {
  esasNo: '2023/145',
  dosyaId: 'd1',
  dosyaTurAd: 'Hukuk Dava Dosyası',
  dosyaTurKod: 1,
  birimAdi: 'Ankara 3. İş Mahkemesi',
  gorevlendirmeTarihi: '12.01.2024',
  gorevlendirmeTurustr: 'Asıl',
  gorevlendirmeSuresistr: '12.02.2024',
  gorevlendirmeNedeni: 'Hesap',
  bilirKisiList: [],
  odemeBilgileri: [],
  teslimTutanagiImzaliGgEvrakId: 'ev-1',
  talimatBirimAdi: 'İzmir 1. İş',
  talimatDosyaNo: '2023/9',
};

const labels = (job: BilirKisiIsBilgileri) => jobCardContent(job).rows.map((r) => r.label);

describe('jobCardContent', () => {
  // `toEqual` skips undefined properties but not false ones, so the assignment date row must list
  // `withExplanation: false` while the other rows leave the key out.
  it('shows the eight rows in order with their values', () => {
    expect(jobCardContent(base).rows).toEqual([
      { label: 'Birim :', value: 'Ankara 3. İş Mahkemesi' },
      { label: 'Dosya Türü:', value: 'Hukuk Dava Dosyası' },
      { label: 'Dosya No:', value: '2023/145' },
      { label: 'Talimat Dosya Bilgileri:', value: '2023/9 - İzmir 1. İş' },
      { label: 'Görevlendirme Tarihi:', value: '12.01.2024', withExplanation: false },
      { label: 'Görevlendirme Nedeni:', value: 'Hesap' },
      { label: 'Türü:', value: 'Asıl' },
      { label: 'Rapor T. Tarihi :', value: '12.02.2024' },
    ]);
  });

  // The comparison is exact: a lower-case first letter or one trailing space is enough to drop the
  // button.
  it.each([
    ['Yeni Görevlendirme', true],
    ['yeni görevlendirme', false],
    ['Yeni Görevlendirme ', false],
    ['', false],
  ])('gorevlendirmeTarihi %p → explanation button %p', (value, shown) => {
    // Index 4 is the assignment date row. The optional report date row is pushed last, so its
    // absence does not shift this index.
    const row = jobCardContent({ ...base, gorevlendirmeTarihi: value }).rows[4]!;
    expect(row.withExplanation).toBe(shown);
  });

  // The separator belongs to the template and not to either part, so two empty parts still leave
  // its three characters.
  it('talimat row is " - " alone when both parts are empty', () => {
    const job = { ...base, talimatDosyaNo: '', talimatBirimAdi: '' };
    expect(jobCardContent(job).rows[3]!.value).toBe(' - ');
  });

  // A single space is not the empty text, so the row stays, although the same value gives no
  // calendar button further down.
  it('leaves "Rapor T. Tarihi :" out only for the empty text', () => {
    expect(labels({ ...base, gorevlendirmeSuresistr: '' })).not.toContain('Rapor T. Tarihi :');
    expect(labels({ ...base, gorevlendirmeSuresistr: ' ' })).toContain('Rapor T. Tarihi :');
  });

  it.each([
    ['a value', 'ev-1', true],
    ['the key absent', undefined, true],
    ['the empty text', '', false],
  ])('teslimTutanagiImzaliGgEvrakId with %s → Dosya Detay %p', (_n, id, shown) => {
    expect(jobCardContent({ ...base, teslimTutanagiImzaliGgEvrakId: id }).showDosyaDetay).toBe(
      shown,
    );
  });

  // The row and the button follow different rules: "Belirtilmedi" keeps its row but is no date.
  // 30.02.2024 has the right shape, yet February has no such day; spaces around a real date do no
  // harm.
  it.each([
    ['12.02.2024', true],
    [' 12.02.2024 ', true],
    ['', false],
    [' ', false],
    ['30.02.2024', false],
    ['Belirtilmedi', false],
  ])('Rapor T. Tarihi %j → Takvime Ekle %p', (value, shown) => {
    expect(jobCardContent({ ...base, gorevlendirmeSuresistr: value }).showTakvim).toBe(shown);
  });
});
