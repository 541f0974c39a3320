// Logins and the token refresh: the only operations without a bearer token.
import { jsonObject, optionalText, requiredText, type JsonObject } from '../body';
import type { DemoAccount } from '../data/accounts';
import { badRequest, errorReply, ok, ReplyError, sessionExpired, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';

// The login type of the expert app; other clients of the service use others.
const loginType = '6';

/**
 * Both logins start here, and each then reads its own fields from the returned body. A request
 * with type '5' ends in the thrown bad-request reply, before a code is redeemed or an account
 * looked up.
 */
function loginBody(ctx: RouteContext): JsonObject {
  const body = jsonObject(ctx);
  if (requiredText(body, 'type') !== loginType) {
    throw new ReplyError(badRequest('Geçersiz giriş tipi.'));
  }
  // The results are dropped: a login works without device info, and neither field affects which
  // account signs in.
  optionalText(body, 'model');
  optionalText(body, 'serial');
  return body;
}

/**
 * Reached only once an account is found, so a refused login gets no tokens and starts no session
 * here.
 */
function signIn(ctx: RouteContext, account: DemoAccount): Reply {
  ctx.startSession();
  return ok(ctx.state.tokens.login(account.tcKimlikNo));
}

const passwordLogin = (ctx: RouteContext): Reply => {
  const body = loginBody(ctx);
  const username = requiredText(body, 'username');
  const password = requiredText(body, 'password');
  // Both values must match on the same account, so an unknown user and a wrong password end in the
  // same 401.
  const account = ctx.state.accounts.find(
    (a) => a.tcKimlikNo === username && a.password === password,
  );
  if (!account) {
    return errorReply(401, 'AUTH-401', 'Giriş Hatası', 'Kullanıcı adı veya şifre hatalı.');
  }
  return signIn(ctx, account);
};

const edevletLogin = (ctx: RouteContext): Reply => {
  const body = loginBody(ctx);
  // A code that was already redeemed or never issued leads to no account, so both cases fall into
  // the 401 below.
  const tc = ctx.state.tokens.redeemCode(requiredText(body, 'code'));
  const account = ctx.state.accounts.find((a) => a.tcKimlikNo === tc);
  if (!account) {
    return errorReply(
      401,
      'AUTH-402',
      'e-Devlet Giriş Hatası',
      'e-Devlet doğrulama kodu geçersiz ya da kullanılmış.',
    );
  }
  return signIn(ctx, account);
};

const refresh = (ctx: RouteContext): Reply => {
  const renewed = ctx.state.tokens.renew(requiredText(jsonObject(ctx), 'refreshToken'));
  return renewed ? ok(renewed) : sessionExpired();
};

export const authRoutes: Route[] = [
  { method: 'POST', pattern: 'auth', public: true, handler: passwordLogin },
  { method: 'POST', pattern: 'auth/edevlet', public: true, handler: edevletLogin },
  { method: 'POST', pattern: 'auth/refresh', public: true, handler: refresh },
];
