// The parties of the demo files, in no order of role and with roles in
// mixed letter case, as the service sends them.
import { demo } from './demo';

export interface PartyJson {
  adi: string;
  rol: string;
  vekil?: string;
  kisiKurum?: string;
}

const mainParties: PartyJson[] = [
  { adi: 'Kemal Arslan', rol: 'Davacı', vekil: 'Av. Selin Koç', kisiKurum: 'Kişi' },
  {
    adi: 'Karadeniz Madencilik A.Ş.',
    rol: 'davalı',
    vekil: 'Av. Burak Yıldız',
    kisiKurum: 'Kurum',
  },
  // No representative, and no person-or-institution text at all.
  { adi: 'Hüseyin Çelik', rol: 'Tanık' },
  { adi: 'Sosyal Güvenlik Kurumu Başkanlığı', rol: 'İhbar Olunan', kisiKurum: 'Kurum' },
  { adi: 'Fatma Aydın', rol: 'davacı', vekil: 'Av. Selin Koç', kisiKurum: 'Kişi' },
];

const handWritten: Record<string, PartyJson[]> = {
  [demo.mainFile.dosyaId]: mainParties,
  [demo.jobs.noParties.dosyaId]: [],
};

const names = ['Ali Korkmaz', 'Deniz Aksoy', 'Ece Polat', 'Can Erdem', 'Okan Tekin'];
const companies = ['Anadolu Yapı Ltd. Şti.', 'Ege Tekstil A.Ş.', 'Marmara Lojistik A.Ş.'];

/** The parties of a known file. */
export function partiesOf(dosyaId: string): PartyJson[] {
  const own = handWritten[dosyaId];
  if (own) return own;
  const n = Number(dosyaId.slice(-4)) || 0;
  return [
    {
      adi: companies[n % companies.length]!,
      rol: 'Davalı',
      vekil: 'Av. Tuna Er',
      kisiKurum: 'Kurum',
    },
    { adi: names[n % names.length]!, rol: 'Davacı', vekil: '', kisiKurum: 'Kişi' },
  ];
}
