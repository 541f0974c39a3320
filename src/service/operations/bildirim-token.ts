/*
 * Registers and removes the user's push token and asks whether notifications are wanted. Each
 * operation sends one call through the HttpService it is given and decodes the reply; failures of
 * the call reach the caller unchanged.
 */
import type { CallOptions, HttpService } from '../http-service';
import type { FCMTokenReguest } from '../records/bildirim-token';
import { mobilIslemSonucFromJson, type MobilIslemSonuc } from '../records/ortak';

const TOKEN_PATH = 'mobile/bildirim/token';

export async function fcmTokenKaydet(
  http: HttpService,
  request: FCMTokenReguest,
): Promise<MobilIslemSonuc> {
  return mobilIslemSonucFromJson(
    await http.callPutMethod(TOKEN_PATH, JSON.stringify(request.toJson())),
  );
}

/** Removes the user's token at the service: notifications off. */
export async function tokensil(http: HttpService): Promise<MobilIslemSonuc> {
  // No token is named here: the path is fixed and the request has no body.
  return mobilIslemSonucFromJson(await http.callDeleteMethod(TOKEN_PATH));
}

/** "result" true: the user has notifications switched on. */
export async function bildirimIstiyor(
  http: HttpService,
  options?: CallOptions,
): Promise<MobilIslemSonuc> {
  return mobilIslemSonucFromJson(
    await http.callGetMethod('mobile/bildirim/bildirimistiyor', options),
  );
}
