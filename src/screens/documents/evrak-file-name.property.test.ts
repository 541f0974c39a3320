/*
 * Feeds random and deliberately awkward texts to the file name builder and checks rules that must
 * hold whatever the input. One group covers names made from a type, an extension and qualifiers;
 * the other covers plainFileName on raw text, where throwing is an accepted outcome. The
 * unsafe-character and reserved-name patterns are written out here instead of imported, so a
 * change to the builder's own patterns cannot quietly loosen the checks.
 */
import * as fc from 'fast-check';

import { plainFileName } from '@/util/file-name';
import { localFile } from '@/util/local-file';

import { evrakFileName } from './evrak-file-name';

/**
 * File systems count bytes, not characters: "Ş" takes two and "😀" four.
 */
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

// Texts a hostile or broken service might send as a type or an extension.
const hostile = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 300 }),
  fc
    .array(
      fc.constantFrom(
        '..',
        '.',
        '/',
        '\\',
        ':',
        '\u0000',
        '\n',
        '\u0085',
        '\u202e',
        '\u2028',
        '\ud800',
        '\udc00',
        'CON',
        'nul',
        'LPT1',
        ' ',
        'Ş',
        '😀',
        'a',
      ),
      { maxLength: 12 },
    )
    .map((parts) => parts.join('')),
  fc.constantFrom('CON', 'prn', 'Aux', 'NUL', 'COM1', 'lpt9', 'con.tar'),
);

// Characters no saved name carries: separators, the ones file systems refuse,
// controls (C0, C1), bidirectional overrides and line separators that make a
// shown name lie about its extension.
const UNSAFE =
  /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;
/**
 * Only the part before the first dot counts, so "con.tar" is reserved while "console" is not.
 */
const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)(\.|$)/i;
/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it; proper
 * pairs such as emoji pass.
 */
const wellFormed = (s: string) =>
  !/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(s);

const qualifiers = fc.array(hostile, { maxLength: 3 });

describe('the saved name of any document type, qualifiers and extension', () => {
  it('is a safe plain name inside the document folder', async () => {
    // The await matters: an async property reports failure through its promise, so without it the
    // test would end before the checks ran.
    await fc.assert(
      fc.asyncProperty(hostile, hostile, qualifiers, async (tur, uzanti, extra) => {
        const name = evrakFileName(tur, uzanti, extra);
        expect(name).not.toBe('');
        expect(utf8(name)).toBeLessThanOrEqual(255);
        expect(name).not.toMatch(UNSAFE);
        expect(name.includes('..')).toBe(false);
        expect(wellFormed(name)).toBe(true);
        expect(name).not.toMatch(RESERVED);
        // The file layer must take the name unchanged; otherwise the file would be saved under
        // another name than the one built here.
        expect(plainFileName(name)).toBe(name);
        expect(await localFile(name)).toBe(`/device/documents/${name}`);
      }),
      { numRuns: 400 },
    );
  });

  // Names are told apart before the extension is known.
  it('is the name without an extension, then a short extension', () => {
    // Fifteen characters plus the dot fill exactly the 16 bytes of EXTENSION_ROOM. A longer
    // extension could shorten the type further and break the equality below.
    const short = fc.stringMatching(/^[a-z0-9]{1,15}$/);
    // These take 200 to 400 bytes, so they fall on both sides of the 239 left for the type when
    // there are no qualifiers.
    const long = fc.integer({ min: 100, max: 200 }).map((n) => 'Ş'.repeat(n));
    fc.assert(
      fc.property(fc.oneof(hostile, long), short, qualifiers, (tur, uzanti, extra) => {
        // The type must be cut at the same place with or without the extension.
        expect(evrakFileName(tur, uzanti, extra)).toBe(
          `${evrakFileName(tur, '', extra)}.${uzanti}`,
        );
      }),
      { numRuns: 400 },
    );
  });
});

describe('plainFileName of any name', () => {
  it('drops every path, or refuses a name that leaves none', () => {
    fc.assert(
      fc.property(hostile, (name) => {
        let plain: string;
        try {
          plain = plainFileName(name);
        } catch {
          // A refusal is right only if nothing usable follows the last separator, as in "a/" or
          // "a/..".
          const last = name.split(/[/\\]/).pop();
          expect(['', '.', '..']).toContain(last);
          return;
        }
        expect(plain).not.toMatch(/[/\\]/);
        expect(['', '.', '..']).not.toContain(plain);
        // The result is a piece of the input's end, not a cleaned copy: "a/b" gives "b".
        expect(name.endsWith(plain)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
