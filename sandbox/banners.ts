// The banner pictures under /__sandbox/banners/N.png, and their addresses.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bannerPngs, bannerTotal } from './data/banners';

export const bannerPath = '/__sandbox/banners/';

export const bannerUrl = (origin: string, n: number) => `${origin}${bannerPath}${n}.png`;

/**
 * Picture numbers start at 1 while the index starts at 0: a count of 2 gives 1.png and 2.png, and
 * 0 gives an empty list.
 */
export function bannerUrls(origin: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => bannerUrl(origin, i + 1));
}

export function checkBannerCount(count: unknown): number {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > bannerTotal) {
    throw new TypeError(`"count" must be an integer from 0 to ${bannerTotal}.`);
  }
  return count;
}

/** Every picture is served whatever the count, since announcements show them too. */
export function serveBanner(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  // The slice cuts by length alone, so the caller must pass a pathname that starts with
  // bannerPath. Names such as 0.png, 01.png or 1.jpg don't match and end in the 404 below.
  const n = /^([1-9]\d*)\.png$/.exec(pathname.slice(bannerPath.length))?.[1];
  // 1.png is element 0; a number past the last picture gives undefined, hence also a 404.
  const png = n === undefined ? undefined : bannerPngs()[Number(n) - 1];
  if (!png) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such banner.\n');
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed.\n');
    return;
  }
  // HEAD gets the same headers as GET, including the picture's full length, but no body.
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(png.length) });
  res.end(req.method === 'HEAD' ? undefined : png);
}
