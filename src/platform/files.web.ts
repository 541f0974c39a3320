import { failureTexts } from '@/util/failure-texts';

import { offerDownload } from './download.web';

// A browser has no document directory: a saved document is offered as a
// download under its name, and "downloads/<name>" stands for where it went.

const DOWNLOADS = 'downloads';

export async function documentDirectory(): Promise<string> {
  return DOWNLOADS;
}

// Decoded a slice at a time by the browser itself, through a data: URL per
// slice, into the parts of a Blob: the bytes stay outside the JavaScript heap
// and each slice is a short task of its own (a large text starts in a task
// apart from the reply's parse). Slices are whole groups of four
// characters, so each decodes alone; padding is allowed only in the last, as
// atob allows it only at the end. The browser's data: URL decoding is atob's
// (forgiving Base64) after percent-decoding and dropping a "#" fragment, so
// each slice is checked to hold Base64 characters only before it goes.
const SLICE = 1 << 18;
const WHITESPACE = /[\t\n\f\r ]/;
const ALL_WHITESPACE = /[\t\n\f\r ]+/g;
const WHOLE_GROUPS = /^[A-Za-z0-9+/]*$/;
const LAST_GROUPS = /^[A-Za-z0-9+/]*={0,2}$/;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const invalid = () => new Error(failureTexts.invalidDocument);

async function decodeSlice(base64: string): Promise<Blob> {
  try {
    const res = await fetch('data:application/octet-stream;base64,' + base64);
    return await res.blob();
  } catch {
    throw invalid();
  }
}

async function decodeBase64(base64: string): Promise<Blob[]> {
  if (base64.length > SLICE) await nextTask();
  // atob drops ASCII whitespace; dropped first, it cannot shift the groups.
  const text = WHITESPACE.test(base64) ? base64.replace(ALL_WHITESPACE, '') : base64;
  const parts: Blob[] = [];
  for (let at = 0; at < text.length; at += SLICE) {
    const slice = text.slice(at, at + SLICE);
    const last = at + SLICE >= text.length;
    if (!(last ? LAST_GROUPS : WHOLE_GROUPS).test(slice)) throw invalid();
    parts.push(await decodeSlice(slice));
  }
  return parts;
}

// What this page saved, by path: the browser's Downloads folder cannot be read
// back, so the list of downloaded documents shows these, and a reload forgets them.
const saved = new Map<string, Blob>();

export async function writeBase64File(
  directory: string,
  name: string,
  base64: string,
): Promise<string> {
  const blob = new Blob(await decodeBase64(base64), { type: 'application/octet-stream' });
  saved.set(`${directory}/${name}`, blob);
  offerDownload(blob, name);
  return `${directory}/${name}`;
}

// The download has already offered the file; there is nothing to open or share.
export async function openWithApp(_path: string, _mimeType: string): Promise<void> {}

export async function shareFile(_path: string, _mimeType: string): Promise<void> {}

/** A saved file's size in bytes; null when this page no longer holds it. */
export async function fileSize(path: string): Promise<number | null> {
  return saved.get(path)?.size ?? null;
}

/** Forgets a saved file; what the browser downloaded stays in its Downloads. */
export async function deleteFile(path: string): Promise<void> {
  saved.delete(path);
}

/** The bytes this page saved at a path, for the viewer; undefined once forgotten. */
export function savedBlob(path: string): Blob | undefined {
  return saved.get(path);
}
