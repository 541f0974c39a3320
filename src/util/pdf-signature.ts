// A PDF opens with "%PDF-" and ends with "%%EOF"; readers accept either a
// little away from its edge, within the first and last 1024 bytes.
export const PDF_EDGE = 1024;

const HEADER = [...'%PDF-'].map((c) => c.charCodeAt(0));
const TRAILER = [...'%%EOF'].map((c) => c.charCodeAt(0));

function holds(bytes: Uint8Array, marker: number[]): boolean {
  outer: for (let i = 0; i + marker.length <= bytes.length; i++) {
    for (let j = 0; j < marker.length; j++) if (bytes[i + j] !== marker[j]) continue outer;
    return true;
  }
  return false;
}

/**
 * Whether a file's first and last bytes (at most PDF_EDGE of each; the same
 * bytes for a small file) are those of a PDF. A file that fails this is no
 * PDF a viewer could show; one that passes may still be damaged inside.
 */
export function looksLikePdf(head: Uint8Array, tail: Uint8Array): boolean {
  return holds(head, HEADER) && holds(tail, TRAILER);
}
