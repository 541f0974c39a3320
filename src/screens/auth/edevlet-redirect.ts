import { buildConfig } from '@/config/build-config';

export const REDIRECT_PATH = '/portaldmz/bilirkisi.html';
export const redirectPageUrl = () => buildConfig.serviceOrigin + REDIRECT_PATH;

/** The gateway's authorization page for one opening; the redirect page URL goes in unencoded. */
export function authorizationUrl(state: string, redirectUrl = redirectPageUrl()): string {
  const q = encodeURIComponent;
  return (
    `${buildConfig.edevletOrigin}/OAuth2AuthorizationServer/AuthorizationController` +
    `?response_type=code&scope=${q('Kimlik-Dogrula;Ad-Soyad')}&redirect_uri=${redirectUrl}` +
    `&client_id=${q(buildConfig.edevletClientId)}&state=${q(state)}&loginTypeIndex=1`
  );
}

export type RedirectDecision = { load: true } | { load: false; code: string | null };

function stateOf(url: string): string | null {
  const query = url.split('#')[0]!.split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key === 'state') {
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      try {
        return decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        return value;
      }
    }
  }
  return null;
}

/**
 * Asked before each navigation of the gateway page. Anything but the redirect
 * page loads; the redirect page is never loaded and yields the code, which
 * counts only when the redirect carries the state of this opening.
 */
export function decideRedirect(url: string, state: string, redirectUrl: string): RedirectDecision {
  if (!url.startsWith(redirectUrl)) return { load: true };
  const at = url.indexOf('code=');
  if (at < 0 || stateOf(url) !== state) return { load: false, code: null };
  const rest = url.slice(at + 'code='.length);
  const end = rest.indexOf('&');
  return { load: false, code: end < 0 ? rest : rest.slice(0, end) };
}
