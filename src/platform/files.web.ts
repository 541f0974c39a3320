// A browser has no document directory: a saved document is offered as a
// download under its name, and "downloads/<name>" stands for where it went.

const DOWNLOADS = 'downloads';

// Long enough for the browser to start reading the download before the
// object URL goes away.
const REVOKE_AFTER_MS = 30_000;

export async function documentDirectory(): Promise<string> {
  return DOWNLOADS;
}

// Decoded a slice at a time into the parts of a Blob, which keeps its bytes
// outside the JavaScript heap: a large document is never held whole as a
// byte array or a binary text beside its Base64 text. Slices are whole
// groups of four characters, so each decodes alone; padding is allowed only
// in the last, as atob allows it only at the end.
const SLICE = 1 << 20;
const WHITESPACE = /[\t\n\f\r ]/;

function decodeSlice(base64: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new Error('The document content is not valid Base64 text');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodeBase64(base64: string): Uint8Array<ArrayBuffer>[] {
  // Whitespace would shift the groups of four: such text is decoded whole.
  if (base64.length <= SLICE || WHITESPACE.test(base64)) return [decodeSlice(base64)];
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < base64.length; at += SLICE) {
    const slice = base64.slice(at, at + SLICE);
    const last = at + SLICE >= base64.length;
    if (!last && slice.includes('='))
      throw new Error('The document content is not valid Base64 text');
    parts.push(decodeSlice(slice));
  }
  return parts;
}

export async function writeBase64File(
  directory: string,
  name: string,
  base64: string,
): Promise<string> {
  const blob = new Blob(decodeBase64(base64), { type: 'application/octet-stream' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
  return `${directory}/${name}`;
}

// The download has already offered the file; there is nothing to open or share.
export async function openWithApp(_path: string, _mimeType: string): Promise<void> {}

export async function shareFile(_path: string, _mimeType: string): Promise<void> {}
