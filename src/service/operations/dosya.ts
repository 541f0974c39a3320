/*
 * Fetches a case file's documents, the content of one document, and the file's parties. Ids are
 * passed through pathSegment, and the caller's options go on to the client, so an aborted signal
 * cancels the request.
 */
import type { CallOptions, HttpService } from '../http-service';
import { pathSegment } from '../path-segment';
import {
  dosyaEvraklarResponseFromJson,
  evrakContentResponseFromJson,
  type DosyaEvraklarResponse,
  type EvrakContentResponse,
} from '../records/evrak';
import {
  tarafListFromJson,
  type DosyaTarafSorgulaRequest,
  type DosyaTaraflariResponse,
} from '../records/taraf';

const segment = pathSegment;

export async function getDosyaEvraklari(
  http: HttpService,
  dosyaId: string,
  options?: CallOptions,
): Promise<DosyaEvraklarResponse> {
  return dosyaEvraklarResponseFromJson(
    await http.callGetMethod(`mobile/bilirkisi/dosya/${segment(dosyaId)}/1`, options),
  );
}

/** For an attachment, evrakId is the attachment's own; dosyaId is always the file's. */
export async function getEvrak(
  http: HttpService,
  evrakId: string,
  dosyaId: string,
  options?: Pick<CallOptions, 'signal' | 'onProgress'>,
): Promise<EvrakContentResponse> {
  // Both ids are plain strings, so the compiler won't notice a swap: the document comes first, the
  // file second. The options type offers progress but not onReplyText.
  return evrakContentResponseFromJson(
    await http.callGetMethod(
      `mobile/ortak/evrakV2/${segment(evrakId)}/${segment(dosyaId)}`,
      options,
    ),
  );
}

export async function getDosyaTaraf(
  http: HttpService,
  request: DosyaTarafSorgulaRequest,
  options?: CallOptions,
): Promise<DosyaTaraflariResponse[]> {
  // A POST that only reads: the query goes in the body, and the options are still honoured.
  return tarafListFromJson(
    await http.callPostMethod(
      'mobile/bilirkisi/taraflar',
      JSON.stringify(request.toJson()),
      options,
    ),
  );
}
