/*
 * Checks the text bannerLines returns, without starting a sandbox. The info helper supplies a
 * complete BannerInfo, and each test overrides just the field it is about: web for the address
 * line, faults for the lines under the controls. Account lines come from the real demo data, so
 * editing one of the first three accounts can break the expected text.
 */
import { bannerLines, type BannerInfo } from './banner';
import { demoAccounts } from './data/accounts';

const info = (over: Partial<BannerInfo> = {}): BannerInfo => ({
  origin: 'http://127.0.0.1:9000',
  gatewayOrigin: 'http://127.0.0.1:9001',
  port: 9000,
  web: 'served',
  accounts: demoAccounts,
  faults: [],
  ...over,
});

describe('the sandbox banner', () => {
  it.each<[BannerInfo['web'], string]>([
    ['served', 'Norvadi: http://127.0.0.1:9000/'],
    [
      'not-built',
      'Norvadi: http://127.0.0.1:9000/ (no web build in dist/ yet: run "npm run build:web:sandbox")',
    ],
    [
      'off',
      'Norvadi sandbox: http://127.0.0.1:9000/portaldmz/services/ (the service only: --no-web)',
    ],
  ])('web %s: first of all %p', (web, first) => {
    expect(bannerLines(info({ web }))[0]).toBe(first);
  });

  it('lists every demo account with its password, photo and what it is for, then the controls on its port', () => {
    const lines = bannerLines(
      info({ faults: [{ mode: 'maintenance', path: 'auth' }, { mode: 'refuse-version' }] }),
    );
    const accounts = lines.slice(lines.indexOf('Demo accounts (T.C. Kimlik No / password):') + 1);
    // Passwords are padded to 15 characters before the separating space: the 14 of the first leave
    // two spaces before the name, the 10 of the third leave six.
    expect(accounts.slice(0, 3)).toEqual([
      '  28341596716 / Bilirkisi.2026  Ayşe Yılmaz, Mali Müşavir (with photo): the richest data: jobs, payments, documents, parties, 25 notifications',
      '  47290618300 / Muhendis.2026   Mehmet Öztürk, İnşaat Mühendisi (no photo)',
      '  36182057440 / Yogun.2026      Zeynep Kaya, no title (no photo): 5,000 jobs, for trying long lists',
    ]);
    const controls = lines.slice(lines.indexOf('Controls:'));
    // arrayContaining ignores order and extra lines, so new controls can be added freely. The
    // second fault has no path and so must print without " on".
    expect(controls).toEqual(
      expect.arrayContaining([
        expect.stringContaining('curl -X POST 127.0.0.1:9000/__sandbox/faults'),
        expect.stringContaining('PORT=9000 npx tsx sandbox/push.ts'),
        '  Faulting  maintenance on auth',
        '  Faulting  refuse-version',
      ]),
    );
  });
});
