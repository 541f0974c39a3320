// Document contents by kind: a real PDF, TVX (the network's own XML format)
// under the MIME types the service uses for it, plain text, a picture, and a
// PDF that is none (text under the PDF's type and extension).
import type { ContentJson } from './document-shape';
import { pdfDocument } from './pdf';
import { rgbPng } from './png';

export type ContentKind =
  'pdf' | 'tvx' | 'tvx-mixed-case' | 'tvx-application' | 'txt' | 'png' | 'broken-pdf';

const formats: Record<ContentKind, { mimeType: string; evrakUzanti: string }> = {
  pdf: { mimeType: 'application/pdf', evrakUzanti: 'pdf' },
  tvx: { mimeType: 'text/tvx', evrakUzanti: 'tvx' },
  // Differs from "text/tvx" only in case: the app compares it exactly in one place.
  'tvx-mixed-case': { mimeType: 'Text/TVX', evrakUzanti: 'tvx' },
  'tvx-application': { mimeType: 'application/tvx', evrakUzanti: 'tvx' },
  txt: { mimeType: 'text/plain', evrakUzanti: 'txt' },
  png: { mimeType: 'image/png', evrakUzanti: 'png' },
  'broken-pdf': { mimeType: 'application/pdf', evrakUzanti: 'pdf' },
};

/** The text of the PDF that is none. */
export const brokenPdfText = 'Bu dosya bozuk: PDF değil.\n';

// 48×32 stripes: orange over purple, small enough to show at a glance.
const pngBase64 = Buffer.from(
  rgbPng(48, 32, (_, y) => (y < 16 ? [255, 87, 34] : [103, 58, 183])),
).toString('base64');

export const pdfText = 'Norvadi deneme belgesi';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function tvxText(tur: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<tvx surum="1.0"><belge tur="${tur}">` +
    '<paragraf>Norvadi deneme belgesi: bu metin sandbox tarafından üretilmiştir.</paragraf>' +
    '</belge></tvx>\n'
  );
}

const pdfCache = new Map<string, string>();
function pdfBase64(line: string): string {
  let text = pdfCache.get(line);
  if (text === undefined) {
    text = pdfDocument(line).toString('base64');
    pdfCache.set(line, text);
  }
  return text;
}

/** The content of one document; `pdfLine` is the PDF's text (ASCII). */
export function contentOf(
  kind: ContentKind,
  evrakId: string,
  tur: string,
  pdfLine: string = pdfText,
): ContentJson {
  const { mimeType, evrakUzanti } = formats[kind];
  const content =
    kind === 'pdf'
      ? pdfBase64(pdfLine)
      : kind === 'png'
        ? pngBase64
        : kind === 'broken-pdf'
          ? base64(brokenPdfText)
          : kind === 'txt'
            ? base64(`${tur}\nNorvadi deneme metni, evrak ${evrakId}.\nİçerik: çğıöşü ÇĞİÖŞÜ\n`)
            : base64(tvxText(tur));
  return { content, name: `${evrakId}.${evrakUzanti}`, mimeType, evrakUzanti };
}
