/*
 * Runs the sandbox server on a tiny web build in a temporary folder and checks what it serves,
 * what it refuses and which security headers go along. The build is written while the module
 * loads, before setUpSandbox gets its path, and removed after the last test. Most tests share that
 * one server and only read from it. Those that need other origins or another web root start their
 * own on a free port and close it in a finally block.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call } from '../jest/fixtures/raw-http';
import { setUpSandbox } from '../jest/fixtures/sandbox';

import { startSandbox } from './server';

// <tmp>/secret.txt lies beside the web root, where a traversal would reach it.
const base = mkdtempSync(join(tmpdir(), 'norvadi-web-'));
const webRoot = join(base, 'dist');
/**
 * Kept to plain ASCII: the HEAD test compares its length in characters with a Content-Length
 * counted in bytes.
 */
const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
// The recursive option also creates dist itself, so this must come before the files are written.
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), indexHtml);
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log("app");');
writeFileSync(join(webRoot, 'favicon.ico'), 'ico');
writeFileSync(join(base, 'secret.txt'), 'TOP SECRET');
// The link's own path lies inside the web root and passes every check on the path text; only
// resolving it with realpath shows that it leads out.
symlinkSync(join(base, 'secret.txt'), join(webRoot, 'link.txt'));

const { sb } = setUpSandbox({ each: 'kept', options: { webRoot } });
afterAll(() => rmSync(base, { recursive: true, force: true }));

// What the page may load, for a build made without origins: its own origin's
// scripts and service, and the gateway on the port after it.
const policyOf = (origin: string, gateway: string) =>
  [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    "font-src 'self'",
    `connect-src ${origin} data:`,
    `frame-src ${gateway} ${origin} blob:`,
    "frame-ancestors 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');

describe('security headers of the web app', () => {
  // The paths cover both ways to a file: the script and the icon exist in the build, while
  // "/gelenisler" does not and falls back to index.html.
  it.each(['/', '/gelenisler', '/_expo/static/js/entry-1a2b.js', '/favicon.ico'])(
    'GET %s carries them all',
    async (path) => {
      const reply = await call(sb.origin, path);
      expect(reply.headers).toMatchObject({
        'content-security-policy': policyOf(sb.origin, sb.gatewayOrigin),
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    },
  );

  // P stands for the server's port, which is unknown until it has started on port 0. Where no
  // gateway origin is configured, it is expected one port above the service: 9000 gives 9001.
  it.each([
    [
      'the host the page was asked for',
      {},
      'localhost',
      'http://localhost:P',
      'http://localhost:P+1',
    ],
    [
      'the origins the build was made with',
      { service: 'https://tavo.example', edevlet: 'https://giris.example' },
      '127.0.0.1',
      'https://tavo.example',
      'https://giris.example',
    ],
    [
      'a configured service, its gateway on the next port',
      { service: 'http://192.168.1.20:9000' },
      '127.0.0.1',
      'http://192.168.1.20:9000',
      'http://192.168.1.20:9001',
    ],
  ])('names %s', async (_, webOrigins, host, service, edevlet) => {
    const other = await startSandbox({ port: 0, webRoot, webOrigins });
    try {
      const port = (n: string) =>
        n.replace('P+1', String(other.port + 1)).replace('P', String(other.port));
      // The connection goes to other.origin whatever the Host header says, so the first case shows
      // that the policy takes its host name from the header. In the other two the configured
      // origins win over it.
      const reply = await call(other.origin, '/', { headers: { host: `${host}:${other.port}` } });
      expect(reply.headers['content-security-policy']).toBe(policyOf(port(service), port(edevlet)));
    } finally {
      await other.close();
    }
  });

  it('leaves them off the service, whose replies are no pages', async () => {
    const reply = await call(sb.origin, '/portaldmz/services/nothing');
    expect(reply.headers['content-security-policy']).toBeUndefined();
  });
});

describe('web app serving', () => {
  // The expected body tells a real file from the fallback: a route of the app gets index.html with
  // status 200, and a query string does not change that.
  it.each([
    ['/', 'text/html; charset=utf-8', indexHtml],
    ['/gelenisler', 'text/html; charset=utf-8', indexHtml],
    ['/bildirimlerim/detay?x=1', 'text/html; charset=utf-8', indexHtml],
    ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8', 'console.log("app");'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
  ])('GET %s gives %s', async (path, type, body) => {
    const reply = await call(sb.origin, path);
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([200, type, body]);
    if (type.startsWith('text/html')) expect(reply.headers['cache-control']).toBe('no-cache');
  });

  it('answers HEAD with the headers only', async () => {
    const reply = await call(sb.origin, '/gelenisler', { method: 'HEAD' });
    // The length is that of the body a GET would return, although none is sent.
    expect([reply.status, reply.headers['content-length'], reply.text]).toEqual([
      200,
      String(indexHtml.length),
      '',
    ]);
  });

  // The escapes must be judged after decoding: "%2e%2e" becomes "..", "%2f" a slash and "%5c" a
  // backslash, which lookUp also splits on. "%00" decodes to a NUL character, and "%E0%A4%A" is
  // cut short, so decodeURIComponent throws. "/link.txt" has a harmless name and is refused for
  // its target.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/link.txt',
  ])('refuses %s', async (path) => {
    const reply = await call(sb.origin, path);
    expect(reply.status).toBe(400);
    // The status alone would not show that the file's text stayed out of the error reply.
    expect(reply.text).not.toContain('SECRET');
  });

  // Unknown names under the service and control prefixes must not fall back to index.html, or a
  // mistyped service call would look like a success. The last check is on a web app path, which
  // takes only GET and HEAD.
  it('keeps service and control paths away from the web app', async () => {
    expect((await call(sb.origin, '/portaldmz/services/nothing')).headers['content-type']).toBe(
      'application/json; charset=utf-8',
    );
    expect((await call(sb.origin, '/portaldmz/other.html')).status).toBe(404);
    expect((await call(sb.origin, '/__sandbox/nothing')).status).toBe(404);
    expect((await call(sb.origin, '/gelenisler', { method: 'POST', body: {} })).status).toBe(405);
  });

  it.each([
    ['/portaldmz/bilirkisi.html?code=c&state=s', 200, 'text/html', 'Yönlendiriliyor...'],
    ['/__sandbox/banners/1.png', 200, 'image/png', 'PNG'],
  ])('serves %s itself, not the web app', async (path, status, type, text) => {
    const reply = await call(sb.origin, path);
    expect(reply.status).toBe(status);
    // Matched as a prefix, since the header may go on with a charset.
    expect(reply.headers['content-type']).toMatch(new RegExp(`^${type}`));
    expect(reply.text).toContain(text);
    expect(reply.text).not.toContain(indexHtml);
  });

  it('leaves the gateway to its own origin: its path here is a route of the app', async () => {
    const reply = await call(sb.origin, '/OAuth2AuthorizationServer/AuthorizationController');
    expect([reply.status, reply.text]).toEqual([200, indexHtml]);
  });

  // A web root without index.html still counts as configured and answers 503 with the command to
  // run; null turns the web app off, so "/" is simply not found.
  it('asks for a web build when there is none, and serves nothing with webRoot null', async () => {
    const empty = await startSandbox({ port: 0, webRoot: join(base, 'missing') });
    const none = await startSandbox({ port: 0, webRoot: null });
    try {
      const reply = await call(empty.origin, '/');
      expect(reply.status).toBe(503);
      expect(reply.text).toContain('npm run build:web');
      expect((await call(none.origin, '/')).status).toBe(404);
    } finally {
      await Promise.all([empty.close(), none.close()]);
    }
  });
});
