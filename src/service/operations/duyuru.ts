import type { HttpService } from '../http-service';
import {
  mobilBannerDuyuruResponseFromJson,
  mobilTavoDuyurularFromJson,
  type MobilBannerDuyuruResponse,
  type MobilTavoDuyuruResponse,
} from '../records/duyuru';

export async function getBannerDuyurular(http: HttpService): Promise<MobilBannerDuyuruResponse> {
  return mobilBannerDuyuruResponseFromJson(await http.callGetMethod('mobile/ortak/mobilduyuru'));
}

export async function getTavoDuyurular(http: HttpService): Promise<MobilTavoDuyuruResponse[]> {
  return mobilTavoDuyurularFromJson(await http.callGetMethod('mobile/ortak/tavoduyuru'));
}
