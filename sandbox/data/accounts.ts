// Demo experts of the sandbox. The identity numbers pass the national
// checksum, so the app's own checks treat them like real ones.

export interface DemoAccount {
  tcKimlikNo: string;
  password: string;
  adi: string;
  soyadi: string;
  /** Left out of the replies when absent. */
  unvan?: string;
  hasPhoto: boolean;
}

export const demoAccounts: readonly DemoAccount[] = [
  {
    tcKimlikNo: '28341596716',
    password: 'Bilirkisi.2026',
    adi: 'Ayşe',
    soyadi: 'Yılmaz',
    unvan: 'Mali Müşavir',
    hasPhoto: true,
  },
  {
    tcKimlikNo: '47290618300',
    password: 'Muhendis.2026',
    adi: 'Mehmet',
    soyadi: 'Öztürk',
    unvan: 'İnşaat Mühendisi',
    hasPhoto: false,
  },
  {
    // The busy account: thousands of jobs, for the performance of the lists.
    tcKimlikNo: '36182057440',
    password: 'Yogun.2026',
    adi: 'Zeynep',
    soyadi: 'Kaya',
    hasPhoto: false,
  },
];
