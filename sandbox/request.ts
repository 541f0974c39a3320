// Low-level request reading: the target, the headers and the body.
import type { IncomingMessage } from 'node:http';

export interface Target {
  /** The request target as sent, query included. */
  raw: string;
  pathname: string;
  query: URLSearchParams;
}

// The target is split by hand: the URL class would resolve "//" and "..",
// and both must reach the router and the static server as sent.
export function parseTarget(raw: string): Target {
  const q = raw.indexOf('?');
  return {
    raw,
    pathname: q < 0 ? raw : raw.slice(0, q),
    query: new URLSearchParams(q < 0 ? '' : raw.slice(q + 1)),
  };
}

export function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export class BodyTooLarge extends Error {}

/** The body as UTF-8 text; `limit` counts characters. */
export async function readBody(req: IncomingMessage, limit: number): Promise<string> {
  // The stream's own decoder keeps a character that spans two chunks whole.
  req.setEncoding('utf8');
  let text = '';
  for await (const chunk of req) {
    text += chunk as string;
    if (text.length > limit) throw new BodyTooLarge(`body over ${limit} characters`);
  }
  return text;
}

/** Resolves after `ms`, or at once when the sandbox is closing. */
export function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}
