// The saved file is named after the document's type, free text from the
// service: the name must stay inside the document folder and avoid characters
// that file systems or the receiving apps refuse. Controls (C0 and C1), line
// separators and bidirectional overrides go too: the last can make a shown
// name lie about its extension ("rapor\u202Efdp.exe").
const UNSAFE =
  /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029]/g;
// A surrogate pair is one character; a lone half is not text at all, and the
// native file layer cannot encode it into the file's URI.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;
// Device names that Windows and FAT volumes refuse as a file, whatever follows the first dot.
const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)(\.|$)/i;
export const MAX_BYTES = 255; // the longest name common file systems take
// Room kept for the extension whatever it is, so that a name without its
// extension, which is all that is known before the download, is the name's
// own beginning (see evrak-save-names.ts).
export const EXTENSION_ROOM = 16;
export const QUALIFIER_BYTES = 64;
const FALLBACK = 'evrak';

const clean = (text: string) =>
  text
    .replace(UNSAFE, '_')
    .replace(SURROGATES, (s) => (s.length === 2 ? s : '_'))
    .replace(/\.{2,}/g, '.');

const utf8Bytes = (ch: string) => {
  const code = ch.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

export function byteLength(text: string): number {
  let used = 0;
  for (const ch of text) used += utf8Bytes(ch);
  return used;
}

function fitBytes(text: string, max: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    used += utf8Bytes(ch);
    if (used > max) break;
    out += ch;
  }
  return out;
}

// A dot at the end would meet the extension's.
const noTrailingDots = (text: string) => text.replace(/\.+$/, '');

/** A type as a name's beginning, before any shortening. */
export function typePart(tur: string): string {
  let base = noTrailingDots(clean(tur));
  if (base.trim() === '') base = FALLBACK;
  return RESERVED.test(base) ? '_' + base : base;
}

/** A qualifier as it follows the type: a space and its plain text, or nothing when blank. */
export function qualifierPart(qualifier: string): string {
  const text = noTrailingDots(fitBytes(clean(qualifier), QUALIFIER_BYTES));
  return text.trim() === '' ? '' : ' ' + text;
}

/** The parts and an extension as one name, the type shortened when they do not fit. */
export function joinName(type: string, tail: string, evrakUzanti: string): string {
  const tailBytes = byteLength(tail);
  const extension = clean(evrakUzanti).replace(/^\.+/, '');
  const suffix = extension === '' ? '' : '.' + fitBytes(extension, MAX_BYTES - 2 - tailBytes);
  const room = MAX_BYTES - tailBytes - Math.max(EXTENSION_ROOM, byteLength(suffix));
  // No character takes more than three bytes per UTF-16 unit.
  if (type.length * 3 <= room || byteLength(type) <= room) return type + tail + suffix;
  let base = noTrailingDots(fitBytes(type, room));
  if (base.trim() === '') base = fitBytes(FALLBACK, room);
  return base + tail + suffix;
}

/**
 * type + " " + each qualifier + "." + extension as a plain file name:
 * separators and other unsafe characters become "_", runs of dots become one,
 * so no ".." is left; a blank type becomes "evrak", blank qualifiers are left
 * out, a blank extension leaves no dot, and an over-long type is shortened so
 * that the qualifiers and the extension survive.
 */
export function evrakFileName(
  tur: string,
  evrakUzanti: string,
  qualifiers: readonly string[] = [],
): string {
  return joinName(typePart(tur), qualifiers.map(qualifierPart).join(''), evrakUzanti);
}
