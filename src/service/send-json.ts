import { exchange, type ExchangeReply } from '@/platform/http-exchange';

import { abortedFailure, parseFailure, timeoutFailure } from './failure';

export type TextReply = ExchangeReply;

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
  /** The caller's: once it aborts, the request is cancelled and the call fails as aborted. */
  signal?: AbortSignal;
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
  const { signal, ...request } = req;
  if (signal?.aborted) throw abortedFailure();
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort = () => {};
  // Each rejects before it cancels the exchange, whose own failure comes second.
  const stopped = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timeoutFailure(req.timeoutMs));
      abort.abort();
    }, req.timeoutMs);
    onAbort = () => {
      reject(abortedFailure());
      abort.abort();
    };
    signal?.addEventListener('abort', onAbort);
  });
  const reply = exchange(url, { ...request, signal: abort.signal });
  try {
    return await Promise.race([reply, stopped]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
    reply.catch(() => {}); // a reply that comes after the time-out is ignored
  }
}
