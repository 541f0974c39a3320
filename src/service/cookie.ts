import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

/** Keeps only the service session id ("JSESSIONID=value") of a reply. */
export function sessionCookieOf(setCookieHeader: string | null): string | null {
  const header = setCookieHeader ?? '';
  const cut = header.indexOf(';');
  const cookie = cut >= 0 ? header.slice(0, cut) : header;
  return cookie !== '' && cookie.startsWith('JSESSIONID') ? cookie : null;
}

export async function setCookie(reply: { headers: { get(name: string): string | null } }) {
  const cookie = sessionCookieOf(reply.headers.get('set-cookie'));
  if (cookie !== null) await SharedPreferencesHelper.setCookie(cookie);
}

export async function setCookieNull(): Promise<void> {
  await SharedPreferencesHelper.setCookie('');
}
