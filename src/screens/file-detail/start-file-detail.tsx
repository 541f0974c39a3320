import type { BilirKisiIsBilgileri } from '@/service/records/is-bilgileri';
import type { AppHarness } from '@/test-utils/app-harness';

import { putPageArg } from '../../navigation/page-args';

/** A job record of the sandbox's demo data, as the jobs screen would hand it over. */
export function demoJob(
  dosyaId: string,
  esasNo: string,
  dosyaTurKod: number | null = 1,
): BilirKisiIsBilgileri {
  return {
    esasNo,
    dosyaId,
    dosyaTurAd: 'Hukuk Dava Dosyası',
    dosyaTurKod,
    birimAdi: 'Ankara 3. Asliye Hukuk Mahkemesi',
    gorevlendirmeTarihi: '01.12.2026',
    gorevlendirmeTurustr: '',
    gorevlendirmeSuresistr: '',
    gorevlendirmeNedeni: '',
    bilirKisiList: [],
    odemeBilgileri: [],
    talimatBirimAdi: '',
    talimatDosyaNo: '',
  };
}

/** Runs the app on the file detail page of the job, as if the jobs screen had pushed it. */
export function startFileDetail(app: AppHarness, job: BilirKisiIsBilgileri | null) {
  return app.startApp(`/dosya-detay?key=${job ? putPageArg(job) : 'missing'}`);
}
