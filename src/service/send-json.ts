import { exchange, type ExchangeReply } from '@/platform/http-exchange';

import { parseFailure, timeoutFailure } from './failure';

export type TextReply = ExchangeReply;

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
  const reply = exchange(url, { ...req, signal: abort.signal });
  try {
    return await Promise.race([reply, timeout]);
  } finally {
    clearTimeout(timer);
    reply.catch(() => {}); // a reply that comes after the time-out is ignored
  }
}
