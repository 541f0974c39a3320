// The security headers of the web app's files; docs/web-hosting.md gives the
// same set to anyone who serves the web build elsewhere.

export interface WebOrigins {
  /** The service's origin the build talks to. */
  service: string;
  /** The e-Devlet gateway's origin the build frames. */
  edevlet: string;
}

/** The origin on the port after this one's (its scheme's default port if none). */
export function nextPortOrigin(origin: string): string {
  const url = new URL(origin);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

export function contentSecurityPolicy({ service, edevlet }: WebOrigins): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    // react-native-web, expo-font and Reanimated write their rules into
    // <style> elements at run time, and the export's template has one of its
    // own: no nonce or hash can follow them all. Styles run no script.
    "style-src 'self' 'unsafe-inline'",
    // The service's pictures (banners, announcements) may come from anywhere;
    // the profile photo is a data: URL, a saved picture in the viewer a blob:
    // URL of the page's own (a "*" does not cover either).
    'img-src * data: blob:',
    "font-src 'self'",
    // data: is how the browser build decodes a document's Base64 itself.
    `connect-src ${service} data:`,
    // The gateway's pages, the redirect page on the service's host where the
    // code comes back, and a saved PDF in the browser's viewer (a blob: URL).
    `frame-src ${edevlet} ${service} blob:`,
    "frame-ancestors 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');
}

export function webAppHeaders(origins: WebOrigins): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
