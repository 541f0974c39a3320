import { failureTexts } from '@/util/failure-texts';

import { ExchangeError } from './exchange-error';
import type { ExchangeReply, ExchangeRequest } from './http-exchange';

// Chromium's Response.text() decodes a large body in one long task (about half
// a second for a 28 MB reply with the CPU slowed down like a phone's). The
// body read into a Blob and then the Blob's text(), the same UTF-8 decoding,
// takes a third of that, in shorter tasks. A body known to be smaller keeps
// text(), which decodes it while it arrives.
const THROUGH_BLOB_FROM = 1 << 20;
const OWN_TASK_ABOVE = 1 << 20;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The whole reply body decoded as UTF-8. */
export async function readReplyText(res: Response): Promise<string> {
  const length = Number(res.headers.get('content-length') ?? NaN);
  if (length < THROUGH_BLOB_FROM) return res.text();
  const text = await (await res.blob()).text();
  // The parse of a large body then starts in a task of its own.
  if (text.length > OWN_TASK_ABOVE) await nextTask();
  return text;
}

/**
 * One request and its whole reply. The browser keeps the service's session
 * cookie itself (a page can neither send a cookie header nor read one).
 */
export async function exchange(url: string, req: ExchangeRequest): Promise<ExchangeReply> {
  try {
    const res = await fetch(url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      signal: req.signal,
    });
    return { status: res.status, text: await readReplyText(res), headers: res.headers };
  } catch {
    // The browser's own description ("Failed to fetch") would be the error
    // dialog's text: the failure is told in the app's words.
    throw req.signal.aborted
      ? new ExchangeError('cancelled', failureTexts.requestCancelled)
      : new ExchangeError('unreachable', failureTexts.noService);
  }
}
