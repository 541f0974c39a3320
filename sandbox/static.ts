// Serves the web build, so browser tests load the app from the same origin
// as the service and its cookie path applies. Every file goes out with the
// security headers of web-headers.ts.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text + '\n');
}

async function fileSize(path: string): Promise<number | null> {
  try {
    const s = await stat(path);
    return s.isFile() ? s.size : null;
  } catch {
    return null;
  }
}

type Lookup = { kind: 'file'; path: string } | { kind: 'missing' } | { kind: 'refused' };

/** The file inside root that the URL path names. */
async function lookUp(root: string, pathname: string): Promise<Lookup> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: 'refused' };
  }
  if (decoded.includes('\0') || decoded.split(/[/\\]/).includes('..')) return { kind: 'refused' };
  const path = resolve(root, '.' + decoded);
  if (path !== root && !path.startsWith(root + sep)) return { kind: 'refused' };
  if ((await fileSize(path)) === null) return { kind: 'missing' };
  // A symbolic link inside the build must not lead out of it either.
  const real = await realpath(path);
  const realRoot = await realpath(root);
  return real.startsWith(realRoot + sep) ? { kind: 'file', path: real } : { kind: 'refused' };
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webRoot: string,
  pathname: string,
  securityHeaders: Record<string, string>,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return plain(res, 405, 'Method not allowed.');
  }
  const root = resolve(webRoot);
  const index = join(root, 'index.html');
  if ((await fileSize(index)) === null) {
    return plain(res, 503, `No web build in ${root}: run "npm run build:web" first.`);
  }
  const found = await lookUp(root, pathname);
  if (found.kind === 'refused') return plain(res, 400, 'Bad path.');
  // Any path that is not a file is a route of the single-page app.
  const file = found.kind === 'file' ? found.path : index;
  const size = (await fileSize(file)) ?? 0;
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    ...securityHeaders,
    'Content-Type': type,
    'Content-Length': String(size),
    ...(type.startsWith('text/html') ? { 'Cache-Control': 'no-cache' } : {}),
  });
  if (req.method === 'HEAD') return void res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
