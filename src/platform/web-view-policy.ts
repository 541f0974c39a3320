// What the gateway page may load, whatever the page itself asks for: https
// pages (the gateway hands over to the sign-in methods it offers, on hosts of
// their own), and the service and gateway origins the app was built with, which
// a development build may reach over plain http. Nothing else: no file:, data:,
// blob: or javascript: pages, and no plain http to anywhere else.
// Plain string work: the native runtime's URL is not the browser's.

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/** The "scheme://host[:port]" of an absolute http(s) URL, lower-cased, or null. */
function originOf(url: string): string | null {
  const m = SCHEME_AND_AUTHORITY.exec(url);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  return `${scheme}://${m[2]!.toLowerCase()}`;
}

/** Whether the gateway page may load this URL; ownOrigins are the build's configured origins. */
export function mayLoadInWebView(url: string, ownOrigins: readonly string[]): boolean {
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  if (origin === null) return false;
  // Credentials in the authority are a classic disguise for another host.
  if (origin.includes('@')) return false;
  if (origin.startsWith('https://')) return origin.length > 'https://'.length;
  return ownOrigins.some((o) => o.toLowerCase() === origin);
}

/** The native web view's origin list: https, and the build's own plain-http origins. */
export function webViewOriginWhitelist(ownOrigins: readonly string[]): string[] {
  const plain = ownOrigins.filter((o) => o.toLowerCase().startsWith('http://'));
  return ['https://*', ...new Set(plain)];
}
