// A stand-in for the e-Devlet gateway: its authorization page, which signs a
// demo account in and redirects with a one-time code, and the service's
// redirect page that the code is sent to.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DemoAccount } from './data/accounts';
import { errorPage, redirectPage, signInPage, type SignInRequest } from './gateway-pages';
import { parseAuthorizationQuery } from './gateway-query';
import { isRedirectUri, redirectLocation, type EdevletMode } from './gateway-redirect';
import { BodyTooLarge, readBody, type Target } from './request';

/**
 * The sign-in form posts back to this same path: GET shows the page and POST signs in.
 */
export const gatewayPath = '/OAuth2AuthorizationServer/AuthorizationController';
export const redirectPagePath = '/portaldmz/bilirkisi.html';

/**
 * mode() is asked at each sign-in, so a change of mode applies to the next posted form, even if
 * its page was loaded earlier.
 */
export interface GatewayDeps {
  accounts: readonly DemoAccount[];
  issueCode(tcKimlikNo: string): string;
  mode(): EdevletMode;
}

// The pages need no script and no outside resource; the policy keeps it so.
const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
};

/**
 * The length must count bytes, not characters: "Kapısı" has 6 characters but takes 8 bytes in
 * UTF-8, and a shorter length would cut the page off.
 */
function page(res: ServerResponse, status: number, html: string, extra = {}): void {
  const body = Buffer.from(html, 'utf8');
  res.writeHead(status, { ...pageHeaders, ...extra, 'Content-Length': String(body.length) });
  res.end(body);
}

/** The reason the redirect target is unusable, or null. */
function refusal(redirectUri: string | undefined, state: string | undefined): string | null {
  if (redirectUri === undefined || redirectUri === '') return 'redirect_uri parametresi eksik.';
  if (!isRedirectUri(redirectUri)) return 'redirect_uri geçerli bir http(s) adresi değil.';
  if (state === undefined || state === '') return 'state parametresi eksik.';
  return null;
}

function showSignIn(res: ServerResponse, target: Target, deps: GatewayDeps): void {
  // Cuts the query out of the raw target, one character past the path to skip the "?". Without a
  // query this gives an empty string, and the request ends as a wrong response_type.
  const q = parseAuthorizationQuery(target.raw.slice(target.pathname.length + 1));
  const reason =
    q.response_type === 'code'
      ? refusal(q.redirect_uri, q.state)
      : 'response_type parametresi "code" olmalıdır.';
  if (reason) return page(res, 400, errorPage(reason));
  const request: SignInRequest = {
    redirectUri: q.redirect_uri!,
    state: q.state!,
    clientId: q.client_id ?? '',
    scope: q.scope ?? '',
  };
  page(res, 200, signInPage(request, deps.accounts, gatewayPath));
}

/**
 * Checks the redirect target and the state again, since a form can be posted without the page
 * having been loaded.
 */
async function signIn(req: IncomingMessage, res: ServerResponse, deps: GatewayDeps) {
  let form: URLSearchParams;
  try {
    form = new URLSearchParams(await readBody(req, 64 * 1024));
  } catch (error) {
    // Just the size limit has an answer of its own; other read errors go on to the caller.
    if (!(error instanceof BodyTooLarge)) throw error;
    return page(res, 413, errorPage('İstek çok büyük.'));
  }
  const redirectUri = form.get('redirect_uri') ?? undefined;
  const state = form.get('state') ?? undefined;
  const reason = refusal(redirectUri, state);
  if (reason) return page(res, 400, errorPage(reason));
  // A missing field gives null, which equals no account's number, so it ends in the same 400 as an
  // unknown one.
  const account = deps.accounts.find((a) => a.tcKimlikNo === form.get('tcKimlikNo'));
  if (!account) return page(res, 400, errorPage('Giriş yapılacak hesabı seçiniz.'));

  // The code is drawn through a callback after the checks have passed, so a refused form or a mode
  // without a code issues none.
  const location = redirectLocation(redirectUri!, state!, deps.mode(), () =>
    deps.issueCode(account.tcKimlikNo),
  );
  page(res, 302, redirectPage, { Location: location });
}

/**
 * Other methods get a 405, with the allowed ones in the Allow header as HTTP asks.
 */
export async function handleGateway(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  deps: GatewayDeps,
): Promise<void> {
  if (req.method === 'GET') return showSignIn(res, target, deps);
  if (req.method === 'POST') return signIn(req, res, deps);
  page(res, 405, errorPage('Bu adres yalnız GET ve POST ile çağrılır.'), { Allow: 'GET, POST' });
}

/**
 * Ignores the query, so a code sent here is neither spent nor shown.
 */
export function serveRedirectPage(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return page(res, 405, errorPage('Bu sayfa yalnız GET ile açılır.'), { Allow: 'GET, HEAD' });
  }
  // Node leaves the body out of a HEAD answer itself.
  page(res, 200, redirectPage);
}
