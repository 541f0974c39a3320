// The notifications: the paged list, one message, marking read or unread, and
// the kinds with their on/off switch. Refusals come as results or as error
// objects with HTTP 200, never as HTTP errors.
import { ok, refusedOk, type Reply } from '../reply';
import { signedInAccount, type Route, type RouteContext } from '../router';

const list = (ctx: RouteContext): Reply => {
  const { tcKimlikNo } = signedInAccount(ctx);
  return ok({ bildirimler: ctx.state.notifications.page(tcKimlikNo, ctx.params.cursor ?? '') });
};

const message = (ctx: RouteContext): Reply => {
  const { tcKimlikNo } = signedInAccount(ctx);
  // A missing message is not an HTTP error: the 404 object takes the message's place in an
  // ordinary 200 reply.
  const found = ctx.state.notifications.message(tcKimlikNo, ctx.params.mesajId ?? '');
  return ok(
    found ?? { status: 404, errorCode: 'BLD-404', title: 'Hata', message: 'Bildirim bulunamadı.' },
  );
};

// The app sends the empty text as the PUT body; the body is never read.
const marking =
  (read: boolean) =>
  (ctx: RouteContext): Reply => {
    // The read flag was fixed when the route table was built: PUT okundu uses marking(true),
    // DELETE okunmadi uses marking(false). The rest of the handling is shared.
    const { tcKimlikNo } = signedInAccount(ctx);
    const done = ctx.state.notifications.setRead(tcKimlikNo, ctx.params.bildirimId ?? '', read);
    return ok(
      done
        ? { mesaj: 'İşlem başarılı.', result: true }
        : { mesaj: 'Bildirim bulunamadı.', result: false },
    );
  };

const kinds = (ctx: RouteContext): Reply =>
  ok({ bildirimAyarlari: ctx.state.notifications.kinds(signedInAccount(ctx).tcKimlikNo) });

/**
 * Returns null for bad input instead of throwing, so that switchKind can send its own refusal text
 * with HTTP 200. For example, {"bildirimTurId":3,"acKapat":"true"} gives null because the switch
 * is text, not a boolean.
 */
function switchBody(text: string): { bildirimTurId: number; acKapat: boolean } | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  // typeof null is 'object', so null needs its own test; destructuring it below would throw. An
  // array gets past this line but fails the next check, as it has neither field.
  if (typeof body !== 'object' || body === null) return null;
  const { bildirimTurId, acKapat } = body as Record<string, unknown>;
  if (!Number.isInteger(bildirimTurId) || typeof acKapat !== 'boolean') return null;
  // Number.isInteger does not narrow the type for the compiler, hence the cast; the check above
  // has already proved it.
  return { bildirimTurId: bildirimTurId as number, acKapat };
}

const switchKind = (ctx: RouteContext): Reply => {
  const body = switchBody(ctx.body);
  if (!body) return refusedOk(400, '"bildirimTurId" tam sayı, "acKapat" mantıksal olmalıdır.');
  const { tcKimlikNo } = signedInAccount(ctx);
  // An unknown kind is a normal result with result false, while a malformed body was refused
  // earlier with an error object.
  const done = ctx.state.notifications.setKind(tcKimlikNo, body.bildirimTurId, body.acKapat);
  return ok(
    done
      ? { mesaj: 'Bildirim ayarı kaydedildi.', result: true }
      : { mesaj: 'Bildirim türü bulunamadı.', result: false },
  );
};

export const bildirimRoutes: Route[] = [
  { method: 'GET', pattern: 'mobile/bildirim/bildirimlerim/:cursor', handler: list },
  { method: 'GET', pattern: 'mobile/bildirim/bildirimmesaj/:mesajId', handler: message },
  { method: 'PUT', pattern: 'mobile/bildirim/okundu/:bildirimId', handler: marking(true) },
  { method: 'DELETE', pattern: 'mobile/bildirim/okunmadi/:bildirimId', handler: marking(false) },
  { method: 'GET', pattern: 'mobile/bildirim/ayarlar', handler: kinds },
  { method: 'POST', pattern: 'mobile/bildirim/bildirimackapat', handler: switchKind },
];
