import { failureTexts } from '@/util/failure-texts';

import { ExchangeError, type ExchangeFailureReason } from './exchange-error';

export interface ExchangeRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  /** The whole exchange's limit; also handed to a networking layer that takes one. */
  timeoutMs: number;
  signal: AbortSignal;
}

export interface ExchangeReply {
  status: number;
  /** The whole body decoded as UTF-8. */
  text: string;
  headers: { get(name: string): string | null };
}

/**
 * One request and its whole reply, through React Native's networking module.
 * The app sends the service's session cookie itself: the platform's own
 * cookie store (iOS's shared store, OkHttp's jar on Android) must neither add
 * its cookies nor keep the reply's, and a logout could not empty it.
 */
export function exchange(url: string, req: ExchangeRequest): Promise<ExchangeReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, url);
    xhr.withCredentials = false;
    // iOS otherwise gives up after 60 idle seconds, before the app's own limit.
    xhr.timeout = req.timeoutMs;
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    // The description is the error dialog's text: in the app's words.
    const failed = (reason: ExchangeFailureReason, text: string) => () =>
      reject(new ExchangeError(reason, text));
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        text: xhr.responseText,
        headers: { get: (name) => xhr.getResponseHeader(name) },
      });
    xhr.onerror = failed('unreachable', failureTexts.noService);
    xhr.ontimeout = failed('timeout', failureTexts.noReplyWithin(Math.round(req.timeoutMs / 1000)));
    xhr.onabort = failed('cancelled', failureTexts.requestCancelled);
    req.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(req.body ?? null);
  });
}
