import { sortByCodeUnits } from '@/util/code-unit-order';
import { jsonObject, listValue } from '@/util/json-fields';

import type { CallOptions, HttpService } from '../http-service';
import { bilirKisiBilgileriFromJson, type BilirKisiBilgileri } from '../records/bilirkisi';
import { bilirKisiIsBilgileriFromJson, type BilirKisiIsBilgileri } from '../records/is-bilgileri';

/** The reply's "isList", decoded whole (one bad job fails it) and sorted by court unit. */
export function isListFromJson(json: unknown): BilirKisiIsBilgileri[] {
  const jobs = listValue(jsonObject(json).isList, 'isList', bilirKisiIsBilgileriFromJson);
  return sortByCodeUnits(jobs, (j) => j.birimAdi);
}

/** start and end are "dd.MM.yyyy" texts, put into the path as they are. */
export async function getIslerim(
  http: HttpService,
  start: string,
  end: string,
  options?: CallOptions,
) {
  return isListFromJson(
    await http.callGetMethod(`mobile/bilirkisi/islerim/${start}/${end}`, options),
  );
}

export async function getReddiyatlar(
  http: HttpService,
  start: string,
  end: string,
  options?: CallOptions,
) {
  return isListFromJson(
    await http.callGetMethod(`mobile/bilirkisi/dosyareddiyat/${start}/${end}`, options),
  );
}

export async function getBilgilerim(
  http: HttpService,
  options?: CallOptions,
): Promise<BilirKisiBilgileri> {
  return bilirKisiBilgileriFromJson(
    await http.callGetMethod('mobile/bilirkisi/bilgilerim', options),
  );
}
