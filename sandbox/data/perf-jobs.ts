// Zeynep's jobs: thousands within the last two weeks, for the speed of the
// job and payment lists. Deterministic (a fixed-seed generator), built once
// per sandbox on her first list request.
import { demo } from './demo';
import type { ExpertJson } from './experts';
import { makeJob, type DemoJob } from './job-shape';
import { smallPayment } from './payments';

const units = [
  'Ankara 1. Asliye Hukuk Mahkemesi',
  'Ankara 7. İş Mahkemesi',
  'Antalya 2. Tüketici Mahkemesi',
  'Aydın 1. Sulh Hukuk Mahkemesi',
  'Bursa 4. Asliye Ticaret Mahkemesi',
  'Çanakkale 1. Asliye Hukuk Mahkemesi',
  'Çorum 1. İş Mahkemesi',
  'Diyarbakır 3. Asliye Hukuk Mahkemesi',
  'Edirne 2. Sulh Hukuk Mahkemesi',
  'Gaziantep 5. İş Mahkemesi',
  'Isparta 1. Asliye Hukuk Mahkemesi',
  'İstanbul 12. Asliye Ticaret Mahkemesi',
  'İstanbul Anadolu 9. İş Mahkemesi',
  'İzmir 3. Tüketici Mahkemesi',
  'Kocaeli 2. İş Mahkemesi',
  'Manisa 1. Asliye Hukuk Mahkemesi',
  'Ordu 1. Sulh Hukuk Mahkemesi',
  'Ödemiş 1. Asliye Hukuk Mahkemesi',
  'Sakarya 3. Asliye Ticaret Mahkemesi',
  'Samsun 2. İş Mahkemesi',
  'Şişli 4. Tüketici Mahkemesi',
  'Trabzon 1. Asliye Hukuk Mahkemesi',
  'Uşak 1. İş Mahkemesi',
  'Zonguldak 2. Asliye Hukuk Mahkemesi',
];

const reasons = ['Makine hasar tespiti', 'İş kazası kusur oranı', 'Üretim hattı değer tespiti'];

// Only what the experts screen shows, to keep a 5,000-job reply small.
const self: ExpertJson = {
  adi: 'Zeynep',
  soyadi: 'Kaya',
  cepTel: '5329876543',
  eMail: 'zeynep.kaya@ornek.com.tr',
};

function xorshift(seed: number): () => number {
  let s = seed | 0;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return s >>> 0;
  };
}

export function perfJobs(today: number, count: number = demo.perf.jobs): DemoJob[] {
  const next = xorshift(20260514);
  const unitOf = Array.from({ length: count }, () => units[next() % units.length]!);
  // Her first card (the app lists by unit, in code-unit order) is the
  // ten-thousand-document file: one account leads to both long lists.
  const bigAt = unitOf.indexOf(unitOf.reduce((a, b) => (b < a ? b : a)));
  const payments = [smallPayment(0)];
  const jobs: DemoJob[] = [];
  for (let i = 0; i < count; i++) {
    const big = i === bigAt;
    const dosyaId = big ? demo.bigFile.dosyaId : `76${String(i + 1).padStart(5, '0')}`;
    const fresh = i % 250 === 7;
    jobs.push(
      makeJob(today, {
        daysAgo: i % 14,
        esasNo: big ? demo.bigFile.esasNo : `2026/${2000 + i}`,
        dosyaId,
        dosyaTurAd: 'Hukuk Dava Dosyası',
        dosyaTurKod: 1,
        birimAdi: unitOf[i]!,
        birimId: String(1100000 + (i % units.length)),
        newAssignment: fresh,
        turu: 'İlk Rapor',
        dueInDays: i % 3 === 0 ? null : 30,
        nedeni: reasons[i % reasons.length]!,
        experts: [self],
        payments: i % 5 === 0 ? payments : [],
        teslimTutanagiImzaliGgEvrakId: fresh ? '' : `${dosyaId}-1`,
      }),
    );
  }
  return jobs;
}
