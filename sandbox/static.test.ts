import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox, type Sandbox } from './server';
import { call } from './test-http';

// <tmp>/secret.txt lies beside the web root, where a traversal would reach it.
const base = mkdtempSync(join(tmpdir(), 'norvadi-web-'));
const webRoot = join(base, 'dist');
const indexHtml = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), indexHtml);
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log("app");');
writeFileSync(join(webRoot, 'favicon.ico'), 'ico');
writeFileSync(join(base, 'secret.txt'), 'TOP SECRET');
symlinkSync(join(base, 'secret.txt'), join(webRoot, 'link.txt'));

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, webRoot });
});
afterAll(async () => {
  await sb.close();
  rmSync(base, { recursive: true, force: true });
});

describe('web app serving', () => {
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
    expect([reply.status, reply.headers['content-length'], reply.text]).toEqual([
      200,
      String(indexHtml.length),
      '',
    ]);
  });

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
    expect(reply.text).not.toContain('SECRET');
  });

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
    ['/OAuth2AuthorizationServer/AuthorizationController', 400, 'text/html', 'Geçersiz İstek'],
    ['/__sandbox/banners/1.png', 200, 'image/png', 'PNG'],
  ])('serves %s itself, not the web app', async (path, status, type, text) => {
    const reply = await call(sb.origin, path);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(new RegExp(`^${type}`));
    expect(reply.text).toContain(text);
    expect(reply.text).not.toContain(indexHtml);
  });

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
