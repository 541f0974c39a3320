/**
 * @jest-environment node
 */
// Node's fetch, Response and Blob are the browser's (jsdom has none of them).
import { once } from 'node:events';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { failureTexts } from '@/util/failure-texts';

import { exchange, readReplyText } from './http-exchange.web';

// The browser build reads the body through a Blob; it must decode exactly as
// Response.text() does, which the native build uses.
const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('reading a reply body in the browser build', () => {
  it.each([
    ['Turkish text', utf8('{"adi":"Ayşe İğüşöç ₺"}')],
    ['a byte order mark, dropped', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8('{}')])],
    ['bytes that are not UTF-8, replaced', Buffer.from([0x7b, 0xff, 0xc3, 0x7d, 0xe2, 0x82])],
    ['an empty body', Buffer.alloc(0)],
    ['a maintenance page', utf8('<html><body>Çalışma yapılmaktadır</body></html>')],
    ['a body over a megabyte', utf8(`{"content":"${'çA'.repeat(400_000)}"}`)],
  ])('%s: the same text as Response.text()', async (_, body) => {
    const expected = await new Response(body).text();
    // Without a length (or a large one) the body goes through a Blob.
    await expect(readReplyText(new Response(body))).resolves.toBe(expected);
    const sized = new Response(body, { headers: { 'content-length': String(body.length) } });
    await expect(readReplyText(sized)).resolves.toBe(expected);
  });
});

describe('reading a reply body while counting its bytes', () => {
  const MB = 1 << 20;
  // "ç" is two bytes: one of them straddles the end of the first megabyte.
  const straddling = utf8('{"content":"' + 'A'.repeat(MB - 13) + 'ç' + 'B'.repeat(MB) + '"}');

  /** The same bytes as a stream of uneven chunks, which is no byte stream. */
  function unevenStream(body: Buffer): ReadableStream<Uint8Array> {
    let at = 0;
    return new ReadableStream({
      pull(c) {
        if (at >= body.length) return c.close();
        const size = 1 + ((at * 7919) % 300_000);
        c.enqueue(new Uint8Array(body.subarray(at, (at += size))));
      },
    });
  }

  it.each([
    ['Turkish text', utf8('{"adi":"Ayşe İğüşöç ₺"}')],
    ['a byte order mark, dropped', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8('{}')])],
    ['bytes that are not UTF-8, replaced', Buffer.from([0x7b, 0xff, 0xc3, 0x7d, 0xe2, 0x82])],
    ['an empty body', Buffer.alloc(0)],
    ['a character across a megabyte boundary', straddling],
  ])('%s: the same text as Response.text(), every byte counted once', async (_, body) => {
    const expected = await new Response(body).text();
    const sized = { 'content-length': String(body.length) };
    for (const [res, total] of [
      [new Response(body, { headers: sized }), body.length || null],
      [new Response(unevenStream(body)), null],
      [new Response(unevenStream(body), { headers: sized }), body.length || null],
    ] as const) {
      const seen: { loaded: number; total: number | null }[] = [];
      await expect(readReplyText(res, (p) => seen.push(p))).resolves.toBe(expected);
      expect(seen.at(-1)?.loaded ?? 0).toBe(body.length);
      expect(seen.every((p, i) => p.total === total && p.loaded > (seen[i - 1]?.loaded ?? 0))).toBe(
        true,
      );
    }
  });
});

describe('a browser request that fails', () => {
  const request = (signal: AbortSignal) => ({
    method: 'GET' as const,
    headers: { accept: 'application/json' },
    timeoutMs: 90_000,
    signal,
  });

  // A port that was free a moment ago: nothing answers there.
  async function closedPort(): Promise<number> {
    const server = createServer().listen(0, '127.0.0.1');
    await once(server, 'listening');
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  // The browser's own description ("Failed to fetch") would be the error dialog's text.
  it('without a service to reach, in its own words', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/portaldmz/services/auth`;
    const failure = exchange(url, request(new AbortController().signal));
    await expect(failure).rejects.toThrow(TypeError);
    await expect(failure).rejects.toThrow(failureTexts.noService);
    await expect(failure).rejects.toMatchObject({ reason: 'unreachable' });
  });

  it('when abandoned, in its own words', async () => {
    const abort = new AbortController();
    abort.abort();
    const failure = exchange('http://127.0.0.1:1/', request(abort.signal));
    await expect(failure).rejects.toThrow(failureTexts.requestCancelled);
    await expect(failure).rejects.toMatchObject({ reason: 'cancelled' });
  });
});
