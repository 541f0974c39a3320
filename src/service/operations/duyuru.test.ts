/*
 * Checks the announcement operations against the sandbox: banner addresses, the decoded general
 * announcements, and the failure a caller sees when the service reports an error. The sandbox is
 * signed in for each test, and its banner count and faults are set inside the tests that need
 * them.
 */
import { setUpSandbox } from '../../../jest/fixtures/sandbox';

import { ErrorResponse } from '../error-response';
import { HttpService } from '../http-service';
import { getBannerDuyurular, getTavoDuyurular } from './duyuru';

const kit = setUpSandbox({ each: 'signed-in' });
let sb: typeof kit.sb;
let http: HttpService;

beforeEach(() => {
  sb = kit.sb;
  http = new HttpService(kit.config);
});

describe('announcement operations at the sandbox', () => {
  it('fetches the banner pictures in slide order, or none', async () => {
    sb.setBannerCount(2);
    const { duyurular } = await getBannerDuyurular(http);
    expect(duyurular).toHaveLength(2);
    expect(duyurular.every((u) => u.startsWith(sb.origin))).toBe(true);
    // Two equal addresses would shrink the set to 1, so this proves the pictures differ.
    expect(new Set(duyurular).size).toBe(2);
    sb.setBannerCount(0);
    expect(await getBannerDuyurular(http)).toEqual({ duyurular: [] });
  });

  it('fetches the general announcements in order, a missing content as empty text', async () => {
    const list = await getTavoDuyurular(http);
    expect(list.map((d) => d.baslik)).toEqual([
      'Bilirkişi Bölge Kurulu Toplantısı',
      'Temel Eğitim Programı Kayıtları Başladı',
      'Ücret Tarifesi Güncellendi',
      'Planlı Sistem Bakımı',
    ]);
    // The content is matched by a fragment, the other fields exactly.
    expect(list[0]).toEqual({
      baslik: 'Bilirkişi Bölge Kurulu Toplantısı',
      icerik: expect.stringContaining('<b>15 Aralık 2026</b>'),
      baslangicTarih: '2026-12-01T09:30:00',
    });
    expect(list[3]).toEqual({
      baslik: 'Planlı Sistem Bakımı',
      icerik: '',
      baslangicTarih: '2026-11-28T22:00:00',
    });
    expect(sb.requests.at(-1)).toMatchObject({ method: 'GET' });
    expect(sb.requests.at(-1)!.path).toMatch(/\/mobile\/ortak\/tavoduyuru$/);
  });

  it("fails with the service's own error, not a decoding one", async () => {
    // The fault is limited to one use and to paths matching this text.
    sb.addFault({ mode: 'status-error', path: 'tavoduyuru', times: 1 });
    // The rejection is turned into a value to inspect. Had the call succeeded, the list would land
    // here and the match below would fail.
    const failure = await getTavoDuyurular(http).catch((e: unknown) => e);
    expect(ErrorResponse.fromJson(failure)).toMatchObject({ status: 500, errorCode: 'SRV-500' });
  });
});
