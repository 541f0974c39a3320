import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

// Both phones join a reply's repeated "set-cookie" headers with commas; a
// comma inside an Expires date is not followed by a cookie's "name=".
const BETWEEN_COOKIES = /,(?=\s*[^\s;,=]+=)/;

/** Keeps only the service session id ("JSESSIONID=value") of a reply, wherever it stands. */
export function sessionCookieOf(setCookieHeader: string | null): string | null {
  for (const part of (setCookieHeader ?? '').split(BETWEEN_COOKIES)) {
    const trimmed = part.trimStart();
    const cut = trimmed.indexOf(';');
    const cookie = cut >= 0 ? trimmed.slice(0, cut) : trimmed;
    if (cookie.startsWith('JSESSIONID')) return cookie;
  }
  return null;
}

export async function setCookie(reply: { headers: { get(name: string): string | null } }) {
  const cookie = sessionCookieOf(reply.headers.get('set-cookie'));
  if (cookie !== null) await SharedPreferencesHelper.setCookie(cookie);
}

export async function setCookieNull(): Promise<void> {
  await SharedPreferencesHelper.setCookie('');
}
