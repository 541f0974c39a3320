/*
 * Reads the user's notifications, their messages and settings, and writes back read marks and
 * setting changes. Ids and cursors pass through pathSegment before they enter a path, and replies
 * go to the record decoders. Nothing is kept between calls, so a caller that pages must hold the
 * cursor itself.
 */
import type { CallOptions, HttpService } from '../http-service';
import { pathSegment } from '../path-segment';
import {
  bildirimAyarlariListFromJson,
  bildirimlerFromJson,
  bildirimMesajResponseFromJson,
  type BildirimAyariKaydetRequest,
  type BildirimAyarlariResponse,
  type BildirimMesajResponse,
  type BildirimResponse,
} from '../records/bildirim';
import { mobilIslemSonucFromJson, type MobilIslemSonuc } from '../records/ortak';

const segment = pathSegment;

/** One page after the cursor; no cursor yet is written as the four letters "null". */
export async function getBildirim(
  http: HttpService,
  cursor: string | null | undefined,
  options?: CallOptions,
): Promise<BildirimResponse[]> {
  // Only null and undefined become "null"; any other cursor is sent on as given.
  const reply = await http.callGetMethod(
    `mobile/bildirim/bildirimlerim/${segment(cursor ?? 'null')}`,
    options,
  );
  return bildirimlerFromJson(reply);
}

export async function getMesaj(
  http: HttpService,
  mesajId: string,
  options?: CallOptions,
): Promise<BildirimMesajResponse> {
  return bildirimMesajResponseFromJson(
    await http.callGetMethod(`mobile/bildirim/bildirimmesaj/${segment(mesajId)}`, options),
  );
}

export async function okunduIsaretle(
  http: HttpService,
  bildirimId: string,
): Promise<MobilIslemSonuc> {
  // The id travels in the path. Since a body argument is given, the client labels the request as
  // one with a body, charset included.
  return mobilIslemSonucFromJson(
    await http.callPutMethod(`mobile/bildirim/okundu/${segment(bildirimId)}`, ''),
  );
}

export async function okunduBilgisiSil(
  http: HttpService,
  bildirimId: string,
): Promise<MobilIslemSonuc> {
  // The counterpart of okunduIsaretle: a DELETE under its own path, not a PUT with another value.
  return mobilIslemSonucFromJson(
    await http.callDeleteMethod(`mobile/bildirim/okunmadi/${segment(bildirimId)}`),
  );
}

export async function getBildirimAyarlari(
  http: HttpService,
  options?: CallOptions,
): Promise<BildirimAyarlariResponse[]> {
  const reply = await http.callGetMethod('mobile/bildirim/ayarlar', options);
  return bildirimAyarlariListFromJson(reply);
}

export async function bildirimAyariKaydet(
  http: HttpService,
  request: BildirimAyariKaydetRequest,
): Promise<MobilIslemSonuc> {
  // The body is turned into text once, so a repeat after a token refresh sends the same setting.
  return mobilIslemSonucFromJson(
    await http.callPostMethod('mobile/bildirim/bildirimackapat', JSON.stringify(request.toJson())),
  );
}
