// The gateway's pages: the sign-in page, its error page and the redirect page.
import type { DemoAccount } from './data/accounts';
import { escapeHtml, htmlPage } from './html';

/**
 * Goes into the page itself, because the policy sent by gateway.ts allows inline styles but no
 * stylesheet from outside.
 */
const style = `body{margin:0;font-family:sans-serif;background:#f2f4f7;color:#1d2b3a}
header{background:#c8102e;color:#fff;padding:16px}header h1{margin:0;font-size:22px}
main{max-width:480px;margin:16px auto;background:#fff;padding:16px;border-radius:8px}
fieldset{border:1px solid #ccd3db;border-radius:6px}label{display:block;padding:8px 0}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;background:#c8102e;color:#fff;border:0;border-radius:6px}`;

const header =
  '<header><h1>e-Devlet Kapısı</h1><p>Kimlik Doğrulama Sistemi (deneme ortamı)</p></header>';

/**
 * The values are decoded and not yet escaped; signInPage() escapes them where it writes them.
 */
export interface SignInRequest {
  redirectUri: string;
  state: string;
  clientId: string;
  scope: string;
}

/**
 * The redirect target and the state travel in hidden fields, so the form post brings them back and
 * the server keeps nothing between the two requests.
 */
export function signInPage(
  { redirectUri, state, clientId, scope }: SignInRequest,
  accounts: readonly DemoAccount[],
  action: string,
): string {
  // The first account is preselected, so a form sent without a choice still names one.
  const choices = accounts
    .map(
      (a, i) =>
        `<label><input type="radio" name="tcKimlikNo" value="${escapeHtml(a.tcKimlikNo)}"${i === 0 ? ' checked' : ''}> ` +
        `${escapeHtml(`${a.adi} ${a.soyadi}`)} (T.C. Kimlik No: ${escapeHtml(a.tcKimlikNo)})</label>`,
    )
    .join('\n');
  // Holds markup, so the client id is escaped here and the result goes into the page as it is.
  const asker = clientId === '' ? 'Bir uygulama' : `<b>${escapeHtml(clientId)}</b> uygulaması`;
  return htmlPage(
    'e-Devlet Kapısı',
    `${header}
<main>
<p>${asker} şu bilgilerinize erişmek istiyor: ${escapeHtml(scope)}</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="redirect_uri" value="${escapeHtml(redirectUri)}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<fieldset>
<legend>Giriş yapılacak hesap</legend>
${choices}
</fieldset>
<button type="submit">Giriş Yap</button>
</form>
</main>`,
    style,
  );
}

export const errorPage = (message: string) =>
  htmlPage(
    'e-Devlet Kapısı - Hata',
    `${header}\n<main>\n<h2>Geçersiz İstek</h2>\n<p>${escapeHtml(message)}</p>\n</main>`,
    style,
  );

/**
 * Built once and free of request data; it serves both as the body of the 302 and as the redirect
 * page.
 */
export const redirectPage = htmlPage('Yönlendiriliyor...', '<p>Yönlendiriliyor...</p>');
