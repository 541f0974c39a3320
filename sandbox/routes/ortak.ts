// The signed-in user's own account and the version check.
import { badRequest, ok, type Reply } from '../reply';
import { signedInAccount, type Route, type RouteContext } from '../router';

// The oldest app version the service still accepts.
export const minimumAppVersion = 9;

const oldVersionText =
  '<p>Kullandığınız sürüm artık desteklenmiyor. Lütfen uygulamanın <b>yeni sürümünü</b> yükleyiniz.</p>';

/**
 * Picks the three fields by name; the account object also holds the password, which must not go
 * out.
 */
const user = (ctx: RouteContext): Reply => {
  const { adi, soyadi, unvan } = signedInAccount(ctx);
  return ok({ adi, soyadi, unvan });
};

/**
 * Without a photo the image key is absent, not null. Accounts with a photo all get the same
 * picture from the shared state.
 */
const userImage = (ctx: RouteContext): Reply => {
  const { adi, soyadi, unvan, hasPhoto } = signedInAccount(ctx);
  return ok(
    hasPhoto ? { adi, soyadi, unvan, image: ctx.state.photoBase64 } : { adi, soyadi, unvan },
  );
};

/**
 * Revokes by account, not by the token presented, so tokens from the account's other logins and
 * refreshes end too.
 */
const logout = (ctx: RouteContext): Reply => {
  ctx.state.tokens.revokeAccount(signedInAccount(ctx).tcKimlikNo);
  ctx.endSession();
  return ok({ mesaj: 'Çıkış yapıldı.', result: true });
};

const versionCheck = (ctx: RouteContext): Reply => {
  const version = ctx.params.version ?? '';
  // Only digits pass, so Number below cannot give NaN; "9.1" and "-1" get a 400. Then "8" is below
  // the minimum and gets the upgrade text, while "9" is accepted.
  if (!/^\d+$/.test(version)) return badRequest('Sürüm numarası geçersiz.');
  return ok(
    Number(version) >= minimumAppVersion
      ? { mesaj: '', result: true }
      : { result: false, mesaj: oldVersionText },
  );
};

export const ortakRoutes: Route[] = [
  { method: 'GET', pattern: 'mobile/ortak/user', handler: user },
  { method: 'GET', pattern: 'mobile/ortak/userimage', handler: userImage },
  { method: 'DELETE', pattern: 'mobile/ortak/logout', handler: logout },
  { method: 'GET', pattern: 'mobile/ortak/versiyoncheck/:version', handler: versionCheck },
];
