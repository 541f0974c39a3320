// The 20 MB document: a plain-text file of numbered lines, made on its first
// request (never at start, never stored in the repository) and kept, so every
// download of it is the same.
import type { ContentJson } from './document-shape';

export const LARGE_DOCUMENT_BYTES = 20 * 1024 * 1024;

let cached: string | undefined;

function largeText(): Buffer {
  const bytes = Buffer.alloc(LARGE_DOCUMENT_BYTES);
  let at = 0;
  for (let line = 1; at < bytes.length; line++) {
    at += bytes.write(
      `Satır ${String(line).padStart(7, '0')}: Norvadi deneme metni, büyük evrak. çğıöşü ÇĞİÖŞÜ\n`,
      at,
      'utf8',
    );
  }
  return bytes;
}

export function largeContent(evrakId: string): ContentJson {
  cached ??= largeText().toString('base64');
  return { content: cached, name: `${evrakId}.txt`, mimeType: 'text/plain', evrakUzanti: 'txt' };
}
