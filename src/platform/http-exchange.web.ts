import { failureTexts } from '@/util/failure-texts';
import type { TransferProgress } from '@/util/transfer-progress';

import { ExchangeError } from './exchange-error';
import type { ExchangeReply, ExchangeRequest } from './http-exchange';

// Chromium's Response.text() decodes a large body in one long task (about half
// a second for a 28 MB reply with the CPU slowed down like a phone's). The
// body read into a Blob and then the Blob's text(), the same UTF-8 decoding,
// takes a third of that, in shorter tasks. A body known to be smaller keeps
// text(), which decodes it while it arrives.
const THROUGH_BLOB_FROM = 1 << 20;
const OWN_TASK_ABOVE = 1 << 20;
// The buffer a counted body is read through, a Blob part each time it fills.
const READ_BUFFER = 1 << 20;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function blobText(blob: Blob): Promise<string> {
  const text = await blob.text();
  // The parse of a large body then starts in a task of its own.
  if (text.length > OWN_TASK_ABOVE) await nextTask();
  return text;
}

/** Reads into `view` (whose buffer a byte stream takes over); the filled part, empty at the end. */
type ReadInto = (
  view: Uint8Array<ArrayBuffer>,
) => Promise<{ done: boolean; filled: Uint8Array<ArrayBuffer> }>;

function readerInto(body: ReadableStream<Uint8Array>): ReadInto {
  let byob: ReadableStreamBYOBReader;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: each chunk is copied into the buffer.
    const reader = body.getReader();
    let rest: Uint8Array | null = null;
    return async (view) => {
      if (!rest) {
        const { done, value } = await reader.read();
        if (done) return { done, filled: view.subarray(0, 0) };
        rest = value;
      }
      const n = Math.min(rest.byteLength, view.byteLength);
      view.set(rest.subarray(0, n));
      rest = n < rest.byteLength ? rest.subarray(n) : null;
      return { done: false, filled: view.subarray(0, n) };
    };
  }
  return async (view) => {
    const { done, value } = await byob.read<Uint8Array<ArrayBuffer>>(view);
    return { done, filled: value ?? view.subarray(0, 0) };
  };
}

/**
 * The body as a Blob, counted as it comes. It goes through one buffer that
 * each read hands back, so the chunks leave nothing for the garbage
 * collector (the plain reader's chunks would all be on the heap until a
 * collection: half the document again); the parts are held by the browser.
 */
async function countedBlob(
  body: ReadableStream<Uint8Array>,
  total: number | null,
  onProgress: (progress: TransferProgress) => void,
): Promise<Blob> {
  const read = readerInto(body);
  const parts: Blob[] = [];
  let buffer = new ArrayBuffer(READ_BUFFER);
  let used = 0;
  let loaded = 0;
  for (;;) {
    const { done, filled } = await read(new Uint8Array(buffer, used, READ_BUFFER - used));
    buffer = filled.buffer;
    if (done) break;
    used += filled.byteLength;
    loaded += filled.byteLength;
    onProgress({ loaded, total });
    if (used === READ_BUFFER) {
      parts.push(new Blob([new Uint8Array(buffer)]));
      used = 0;
    }
  }
  if (used > 0) parts.push(new Blob([new Uint8Array(buffer, 0, used)]));
  return new Blob(parts);
}

// The length a compressed reply tells is not what its stream gives; the rule
// that draws the progress takes a length smaller than what came as unknown.
function lengthOf(res: Response): number | null {
  const length = Number(res.headers.get('content-length') ?? NaN);
  return Number.isFinite(length) && length > 0 ? length : null;
}

/** The whole reply body decoded as UTF-8; with a listener, told of the bytes as they come. */
export async function readReplyText(
  res: Response,
  onProgress?: (progress: TransferProgress) => void,
): Promise<string> {
  if (onProgress && res.body)
    return blobText(await countedBlob(res.body, lengthOf(res), onProgress));
  const length = Number(res.headers.get('content-length') ?? NaN);
  if (length < THROUGH_BLOB_FROM) return res.text();
  return blobText(await res.blob());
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
    const text = await readReplyText(res, req.onProgress);
    return { status: res.status, text, headers: res.headers };
  } catch {
    // The browser's own description ("Failed to fetch") would be the error
    // dialog's text: the failure is told in the app's words.
    throw req.signal.aborted
      ? new ExchangeError('cancelled', failureTexts.requestCancelled)
      : new ExchangeError('unreachable', failureTexts.noService);
  }
}
