import { failureTexts } from '@/util/failure-texts';
import type { TransferProgress } from '@/util/transfer-progress';

import { ExchangeError, type ExchangeFailureReason } from './exchange-error';

export interface ExchangeRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
  /** The whole exchange's limit; also handed to a networking layer that takes one. */
  timeoutMs: number;
  signal: AbortSignal;
  /** Told as the reply body comes in; without it the networking layer sends no progress. */
  onProgress?: (progress: TransferProgress) => void;
}

export interface ExchangeReply {
  status: number;
  /** The whole body decoded as UTF-8. */
  text: string;
  headers: { get(name: string): string | null };
}

// React Native's Blob holds its bytes in the native module until it is closed.
type NativeBlob = Blob & { close?: () => void };

/**
 * The body of a Blob reply, decoded by the native side in one piece, as
 * fetch's text() does in React Native. A body it cannot decode is handed on
 * empty, which fails to parse as an undecodable reply.
 */
function blobText(blob: NativeBlob): Promise<string> {
  return new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => resolve('');
    reader.readAsText(blob);
  }).finally(() => blob.close?.());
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
    const { onProgress } = req;
    // The module sends progress only when a listener is set before send(). A
    // text reply would then also come as thousands of pieces joined in
    // JavaScript; a Blob reply stays native, with progress events alone
    // (Android sends one per 100 ms), and is decoded once at the end.
    xhr.responseType = onProgress ? 'blob' : 'text';
    if (onProgress) {
      xhr.onprogress = (e) =>
        onProgress({ loaded: e.loaded, total: e.lengthComputable && e.total > 0 ? e.total : null });
    }
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    // The description is the error dialog's text: in the app's words.
    const failed = (reason: ExchangeFailureReason, text: string) => () =>
      reject(new ExchangeError(reason, text));
    const reply = (text: string): ExchangeReply => ({
      status: xhr.status,
      text,
      headers: { get: (name) => xhr.getResponseHeader(name) },
    });
    xhr.onload = onProgress
      ? () => void blobText(xhr.response as NativeBlob).then((text) => resolve(reply(text)))
      : () => resolve(reply(xhr.responseText));
    xhr.onerror = failed('unreachable', failureTexts.noService);
    xhr.ontimeout = failed('timeout', failureTexts.noReplyWithin(Math.round(req.timeoutMs / 1000)));
    xhr.onabort = failed('cancelled', failureTexts.requestCancelled);
    req.signal.addEventListener('abort', () => xhr.abort());
    xhr.send(req.body ?? null);
  });
}
