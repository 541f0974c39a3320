/*
 * Checks the two announcement replies over raw HTTP: the banner list with the PNGs it points at,
 * and the general announcements, one of which embeds such a picture in its HTML. A login before
 * each test fills the shared `token`, which the request helpers read when they are called, so the
 * test that resets the sandbox can replace it and go on. The helpers also pass extra headers
 * through, because the URLs in both replies follow the Host header. Pictures are fetched as bytes
 * and taken apart by a small PNG reader kept here, apart from the code that draws them.
 */
import { crc32, inflateSync } from 'node:zlib';

import { bearer, call, service, type RawReply } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';

const { sb } = setUpSandbox({ each: 'sandbox' });
let token: string;
beforeEach(async () => {
  token = await accessToken(sb, demoAccounts[0]!);
});

/**
 * `headers` is spread last, so an entry given by the caller wins over a bearer entry with the same
 * key.
 */
const get = (operation: string, headers: Record<string, string> = {}) =>
  call(sb.origin, service(operation), { headers: { ...bearer(token), ...headers } });

const bannerList = async (headers: Record<string, string> = {}) =>
  ((await get('/mobile/ortak/mobilduyuru', headers)).json() as { duyurular: string[] }).duyurular;

// The test client reads text; a PNG has to arrive as bytes.
async function fetchBytes(url: string): Promise<{ type: string | null; bytes: Buffer }> {
  const reply = await fetch(url);
  expect(reply.status).toBe(200);
  return { type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
}

/** Checks the PNG's chunks and their CRCs; the RGB colour at (x, y). */
function decodeRgbPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const types: string[] = [];
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. IHDR holds 13 data bytes, so `at` goes from 8 to 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    // The CRC covers type and data but not the length. Node's own crc32 is the reference, so a
    // mistake in the encoder's table cannot cancel itself out.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    const type = typeAndData.subarray(0, 4).toString('latin1');
    types.push(type);
    // The IDAT parts form one zlib stream and can only be inflated once joined.
    if (type === 'IDAT') idat.push(typeAndData.subarray(4));
    at += 12 + length;
  }
  expect([types[0], types.at(-1)]).toEqual(['IHDR', 'IEND']);
  // The fixed offset relies on IHDR coming first, as just checked: 8 signature bytes, 4 of length
  // and 4 of type put the width at 16.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect([...png.subarray(24, 29)]).toEqual([8, 2, 0, 0, 0]); // 8-bit RGB, no interlace
  const raw = inflateSync(Buffer.concat(idat));
  expect(raw.length).toBe(height * (1 + width * 3));
  const rgb = (x: number, y: number) => {
    // Skips y full rows and this row's filter byte. At width 1000, pixel (100, 200) starts at 200
    // * 3001 + 1 + 300 = 600501. No filter is undone, so the values are colours only while the
    // encoder writes filter 0.
    const i = y * (1 + width * 3) + 1 + x * 3;
    return [raw[i], raw[i + 1], raw[i + 2]];
  };
  return { width, height, rgb };
}

describe('banner announcements', () => {
  it('list three pictures on the origin of the request, served as distinct 1000x400 PNGs', async () => {
    const urls = await bannerList();
    expect(urls).toEqual([1, 2, 3].map((n) => `${sb.origin}/__sandbox/banners/${n}.png`));

    const middleColours = new Set<string>();
    for (const url of urls) {
      const { type, bytes } = await fetchBytes(url);
      expect(type).toBe('image/png');
      const png = decodeRgbPng(bytes);
      expect([png.width, png.height]).toEqual([1000, 400]);
      // Joined to text because a Set compares arrays by identity and would count equal colours as
      // different.
      middleColours.add(png.rgb(100, 200).join());
    }
    expect(middleColours.size).toBe(3);
  });

  it.each([
    ['a LAN address and port', '192.168.1.50:19000', 'http://192.168.1.50:19000'],
    ['a host name', 'sandbox.local:8080', 'http://sandbox.local:8080'],
    ['IPv6 loopback', '[::1]:8080', 'http://[::1]:8080'],
  ])('follow a Host header with %s', async (_name, host, origin) => {
    // The request still goes to the sandbox's own origin; only the Host header differs, so these
    // names need not resolve.
    expect(await bannerList({ host })).toEqual([
      `${origin}/__sandbox/banners/1.png`,
      `${origin}/__sandbox/banners/2.png`,
      `${origin}/__sandbox/banners/3.png`,
    ]);
  });

  // Markup, a space and a port that is not a number: none of them may reach the URLs of the reply.
  it.each(['evil.example/"><img src=x>', 'a b', 'host:port'])(
    'fall back to the sandbox origin for the Host header %j',
    async (host) => {
      expect((await bannerList({ host }))[0]).toBe(`${sb.origin}/__sandbox/banners/1.png`);
    },
  );

  it('follow the banner count set by a test or over HTTP, and reset restores three', async () => {
    sb.setBannerCount(0);
    expect(await bannerList()).toEqual([]);
    const set = (body: unknown) => call(sb.origin, '/__sandbox/banners', { method: 'POST', body });
    expect((await set({ count: 1 })).status).toBe(200);
    expect(await bannerList()).toEqual([`${sb.origin}/__sandbox/banners/1.png`]);
    // Above three, negative, fractional, a string and no count at all. The length check further
    // down shows that the refused calls left the count at 1.
    for (const count of [4, -1, 1.5, '2', undefined]) {
      expect((await set({ count })).status).toBe(400);
    }
    expect(() => sb.setBannerCount(4)).toThrow(TypeError);
    expect(await bannerList()).toHaveLength(1);
    sb.reset();
    // A fresh login, so the listing after the reset does not depend on the old token.
    token = await accessToken(sb, demoAccounts[0]!);
    expect(await bannerList()).toHaveLength(3);
  });

  it('serve every picture whatever the count, and nothing else under the path', async () => {
    sb.setBannerCount(0);
    expect((await fetchBytes(`${sb.origin}/__sandbox/banners/3.png`)).type).toBe('image/png');
    // The name must match exactly: "01.png" would pass if the number were merely parsed, since
    // Number('01') is 1.
    for (const path of ['0.png', '4.png', '01.png', '1.png.exe', '1', '../requests']) {
      expect((await call(sb.origin, `/__sandbox/banners/${path}`)).status).toBe(404);
    }
    const post = await call(sb.origin, '/__sandbox/banners/1.png', { method: 'POST', body: {} });
    // A known path with the wrong method gives 405, unlike the unknown names above, which give
    // 404.
    expect(post.status).toBe(405);
  });
});

interface Row {
  appName?: unknown;
  baslik?: unknown;
  icerik?: unknown;
  baslangicTarih?: unknown;
  bitisTarih?: unknown;
}

const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

describe('general announcements', () => {
  it('hold text members only, ISO dates but one, a row without content and rich HTML', async () => {
    const reply = await get('/mobile/ortak/tavoduyuru');
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const rows = (reply.json() as { duyurular: Row[] }).duyurular;
    expect(rows.length).toBeGreaterThanOrEqual(4);
    for (const row of rows) {
      // Only members that are present are visited, so the row without `icerik` passes here;
      // `bitisTarih` is required by the next check.
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
      expect(row.bitisTarih).toMatch(iso);
    }
    // Comparing with a one-element array also fixes the number of such rows at exactly one.
    expect(rows.filter((r) => !iso.test(String(r.baslangicTarih)))).toEqual([
      expect.objectContaining({ baslangicTarih: '01.12.2026' }),
    ]);
    // `in` looks for the key itself, so an empty `icerik` would not count as missing.
    expect(rows.filter((r) => !('icerik' in r))).toHaveLength(1);

    const html = rows.map((r) => String(r.icerik ?? '')).join('\n');
    for (const tag of [/<p>/, /<(b|strong)>/, /<(ul|ol)><li>/, /<a href="[^"]+">/]) {
      expect(html).toMatch(tag);
    }
    expect(html).toMatch(/[çğıöşüİ]/);
  });

  it('point their picture at a banner on the origin of the request, which serves it', async () => {
    const pictureOf = async (headers: Record<string, string> = {}) => {
      const rows = ((await get('/mobile/ortak/tavoduyuru', headers)).json() as { duyurular: Row[] })
        .duyurular;
      const srcs = rows.flatMap((r) => [...String(r.icerik ?? '').matchAll(/<img src="([^"]+)"/g)]);
      expect(srcs).toHaveLength(1);
      return srcs[0]![1]!;
    };
    const src = await pictureOf();
    expect(src).toMatch(new RegExp(`^${sb.origin}/__sandbox/banners/\\d\\.png$`));
    expect((await fetchBytes(src)).type).toBe('image/png');
    // Only the text is compared; nothing is fetched from this address.
    expect(await pictureOf({ host: '10.0.2.2:8080' })).toMatch(/^http:\/\/10\.0\.2\.2:8080\//);
  });

  it.each(['mobilduyuru', 'tavoduyuru'])('%s needs a live bearer token', async (name) => {
    // Bypasses `get`, which would add the bearer header.
    const reply: RawReply = await call(sb.origin, service(`/mobile/ortak/${name}`));
    expect(reply.status).toBe(401);
  });
});
