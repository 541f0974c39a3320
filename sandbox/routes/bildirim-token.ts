// The push token registration and the notification wish.
import { jsonObject } from '../body';
import { ok, type Reply } from '../reply';
import { signedInAccount, type Route, type RouteContext } from '../router';

// The service answers a bad registration with its error object but HTTP 200.
const refused = (message: string): Reply =>
  ok({ status: 400, errorCode: 'REQ-400', title: 'İstek Hatası', message });

/**
 * A refusal leaves with HTTP 200 and the 400 only inside the body, so a client has to read the
 * body to notice it.
 */
const saveToken = (ctx: RouteContext): Reply => {
  const { tcKimlikNo } = signedInAccount(ctx);
  const { pushToken } = jsonObject(ctx);
  // The trim serves the blank test only; the token is registered exactly as sent, with any
  // surrounding spaces.
  if (typeof pushToken !== 'string' || pushToken.trim() === '') {
    return refused('"pushToken" alanı eksik ya da boş.');
  }
  ctx.state.push.register(tcKimlikNo, pushToken);
  return ok({ mesaj: 'Token kaydedildi.', result: true });
};

/**
 * Removal goes by the account alone. The request body is not read, so the caller need not know
 * which token was registered.
 */
const deleteToken = (ctx: RouteContext): Reply => {
  ctx.state.push.remove(signedInAccount(ctx).tcKimlikNo);
  return ok({ mesaj: 'Token silindi.', result: true });
};

const wantsNotifications = (ctx: RouteContext): Reply =>
  ok({ mesaj: '', result: ctx.state.push.wants(signedInAccount(ctx).tcKimlikNo) });

export const bildirimTokenRoutes: Route[] = [
  { method: 'PUT', pattern: 'mobile/bildirim/token', handler: saveToken },
  { method: 'DELETE', pattern: 'mobile/bildirim/token', handler: deleteToken },
  { method: 'GET', pattern: 'mobile/bildirim/bildirimistiyor', handler: wantsNotifications },
];
