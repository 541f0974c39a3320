import { ExchangeError } from '@/platform/exchange-error';
import { exchange, type ExchangeReply } from '@/platform/http-exchange';
import type { TransferProgress } from '@/util/transfer-progress';

import { abortedFailure, Failure, parseFailure, timeoutFailure } from './failure';

export type TextReply = ExchangeReply;

export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
  /** The caller's: once it aborts, the request is cancelled and the call fails as aborted. */
  signal?: AbortSignal;
  /** Told as the reply body comes in. */
  onProgress?: (progress: TransferProgress) => void;
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw parseFailure(e);
  }
}

/** The platform's failure, by its kind. */
function exchangeFailure(failure: unknown, timeoutMs: number): unknown {
  if (!(failure instanceof ExchangeError)) return failure;
  switch (failure.reason) {
    case 'timeout':
      return timeoutFailure(timeoutMs);
    // Only this module cancels an exchange, for a time-out or an abort that has failed the call already.
    case 'cancelled':
      return abortedFailure();
    case 'unreachable':
      return new Failure('no-service');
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
  } catch (failure) {
    throw exchangeFailure(failure, req.timeoutMs);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
    reply.catch(() => {}); // a reply that comes after the time-out is ignored
  }
}
