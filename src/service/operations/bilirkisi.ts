/*
 * Fetches an expert's jobs and payouts for a date range, and the expert's own details. Both range
 * queries decode with the same list decoder, so their results have one shape.
 */
import type { CallOptions, HttpService } from '../http-service';
import { bilirKisiBilgileriFromJson, type BilirKisiBilgileri } from '../records/bilirkisi';
import { isListFromJson } from '../records/is-bilgileri';

/** start and end are "dd.MM.yyyy" texts, put into the path as they are. */
export async function getIslerim(
  http: HttpService,
  start: string,
  end: string,
  options?: CallOptions,
) {
  // The dates skip pathSegment: "01.02.2026" fits as one segment, while a slash inside a date
  // would split it.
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
