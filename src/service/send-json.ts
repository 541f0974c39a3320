import { parseFailure, timeoutFailure } from './failure';
import { readReplyText } from './reply-text';

export interface TextReply {
  status: number;
  text: string;
  headers: { get(name: string): string | null };
}

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw parseFailure(e);
  }
}

/** Sends one request and reads the complete reply body, all within the time-out. */
export async function sendRequest(url: string, req: JsonRequest): Promise<TextReply> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(timeoutFailure(req.timeoutMs));
    }, req.timeoutMs);
  });
  const exchange = (async () => {
    const res = await fetch(url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: abort.signal,
    });
    return { status: res.status, text: await readReplyText(res), headers: res.headers };
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => {}); // a reply that comes after the time-out is ignored
  }
}
