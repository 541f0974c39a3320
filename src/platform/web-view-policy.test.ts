import { mayLoadInWebView, webViewOriginWhitelist } from './web-view-policy';

describe('what the gateway page may load', () => {
  const origins = {
    // A development build against a sandbox on the LAN serving both.
    sandbox: ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    production: ['https://tavo.example', 'https://giris.example'],
  };

  it.each<[string, keyof typeof origins, boolean]>([
    [
      'https://giris.example/OAuth2AuthorizationServer/AuthorizationController?x=1',
      'production',
      true,
    ],
    ['https://banka.example/giris', 'production', true],
    ['HTTPS://Giris.Example/', 'production', true],
    ['https://tavo.example/portaldmz/bilirkisi.html?code=A&state=S', 'production', true],
    ['about:blank', 'production', true],
    ['http://giris.example/', 'production', false],
    ['http://192.168.1.20:8080/OAuth2AuthorizationServer/x', 'sandbox', true],
    ['HTTP://192.168.1.20:8080/x', 'sandbox', true],
    ['http://192.168.1.20:8081/x', 'sandbox', false],
    ['http://192.168.1.20/x', 'sandbox', false],
    ['http://192.168.1.20:8080@evil.example/', 'sandbox', false],
    ['https://user:pw@evil.example/', 'production', false],
    ['https://', 'production', false],
    ['file:///data/data/tr.gov.tavo.norvadi/files/belge.pdf', 'production', false],
    ['content://media/external/1', 'production', false],
    ['data:text/html,<script>alert(1)</script>', 'production', false],
    ['blob:https://giris.example/1', 'production', false],
    ['javascript:alert(1)', 'production', false],
    ['intent://x#Intent;scheme=https;end', 'production', false],
    ['norvadi://gelenisler', 'production', false],
    ['//giris.example/relative', 'production', false],
    ['', 'production', false],
  ])('%s in a %s build: %s', (url, build, expected) => {
    expect(mayLoadInWebView(url, origins[build])).toBe(expected);
  });

  it("lists https and only the build's own plain-http origins for the native view", () => {
    expect(webViewOriginWhitelist(origins.production)).toEqual(['https://*']);
    expect(webViewOriginWhitelist(origins.sandbox)).toEqual([
      'https://*',
      'http://192.168.1.20:8080',
    ]);
  });
});
