// The replies of each fault mode, as the real service and its proxies give them.
import type { FaultRule } from './faults';
import { errorReply, ok, sessionExpired, type Reply } from './reply';

const maintenancePage = `<!DOCTYPE html>
<html lang="tr">
<head><meta charset="utf-8"><title>Bakım Çalışması</title></head>
<body>
<h1>Sistem Bakımda</h1>
<p>TAVO servislerinde planlı bakım çalışması yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.</p>
</body>
</html>
`;

export const defaultSlowDelayMs = 3000;

/**
 * The reply a fault gives in place of the normal one; null for "slow", which only delays,
 * and for "wrong-type", which changes the normal reply (wrong-type.ts).
 */
export function faultReply(rule: FaultRule): Reply | null {
  switch (rule.mode) {
    case 'maintenance':
    case 'maintenance-401':
      return {
        status: rule.mode === 'maintenance' ? 200 : 401,
        text: maintenancePage,
        contentType: 'text/html; charset=utf-8',
      };
    case 'status-error':
      return ok({
        status: 500,
        errorCode: 'SRV-500',
        title: 'Servis Hatası',
        message: 'İşleminiz şu anda gerçekleştirilemiyor.',
      });
    case 'placeholder':
      return ok({ status: 500, errorCode: 'SRV-001', title: 'Hata', message: '!{0}' });
    case 'refuse-refresh': {
      const status = rule.status === 400 ? 400 : 401;
      return errorReply(status, `AUTH-${status}`, 'Oturum Hatası', 'Oturumunuzun süresi doldu.');
    }
    case 'refuse-version':
      return ok({
        result: false,
        mesaj: '<p>Uygulamanın <b>yeni sürümü</b> yayınlandı. Lütfen güncelleyiniz.</p>',
      });
    case 'not-object':
      return ok([1, 2, 3]);
    case 'http-error': {
      const status = rule.status ?? 500;
      return errorReply(status, `SRV-${status}`, 'Servis Hatası', 'Servis isteği karşılayamadı.');
    }
    // What a call with an access token that has run out gets: for one path only,
    // where expireAccessTokens() refuses every token.
    case 'expired-token':
      return sessionExpired();
    case 'slow':
    case 'wrong-type':
      return null;
  }
}
