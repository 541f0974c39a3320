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
const MAX_BYTES = 255; // the longest name common file systems take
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

/**
 * type + "." + extension as a plain file name: separators and other unsafe
 * characters become "_", runs of dots become one, so no ".." is left; a blank
 * type becomes "evrak", a blank extension leaves no dot, and an over-long type
 * is shortened so that the extension survives.
 */
export function evrakFileName(tur: string, evrakUzanti: string): string {
  let base = clean(tur).replace(/\.+$/, ''); // its dot and the extension's would meet
  if (base.trim() === '') base = FALLBACK;
  if (RESERVED.test(base)) base = '_' + base;
  const extension = clean(evrakUzanti).replace(/^\.+/, '');
  if (extension === '') return fitBytes(base, MAX_BYTES);
  const suffix = '.' + fitBytes(extension, MAX_BYTES - 2);
  let used = 0;
  for (const ch of suffix) used += utf8Bytes(ch);
  return fitBytes(base, MAX_BYTES - used) + suffix;
}
