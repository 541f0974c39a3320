/*
 * Fetches the banner pictures and the general announcements, each with one GET whose reply object
 * is decoded into a record. An error reply makes the client throw first, so the decoders see only
 * successful replies.
 */
import type { CallOptions, HttpService } from '../http-service';
import {
  mobilBannerDuyuruResponseFromJson,
  mobilTavoDuyurularFromJson,
  type MobilBannerDuyuruResponse,
  type MobilTavoDuyuruResponse,
} from '../records/duyuru';

export async function getBannerDuyurular(
  http: HttpService,
  options?: CallOptions,
): Promise<MobilBannerDuyuruResponse> {
  return mobilBannerDuyuruResponseFromJson(
    await http.callGetMethod('mobile/ortak/mobilduyuru', options),
  );
}

export async function getTavoDuyurular(
  http: HttpService,
  options?: CallOptions,
): Promise<MobilTavoDuyuruResponse[]> {
  return mobilTavoDuyurularFromJson(await http.callGetMethod('mobile/ortak/tavoduyuru', options));
}
