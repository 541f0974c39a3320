// Lower case for Turkish text: I becomes dotless ı; everything else takes the
// ordinary one-to-one mapping. String.prototype.toLowerCase is not used on the
// whole text because it turns İ into two characters (i + U+0307) and Σ into ς
// at the end of a word; mapping one character at a time keeps it one-to-one.

function lowerCharacter(character: string): string {
  if (character === 'I') return '\u0131';
  if (character === '\u0130') return 'i';
  return character.toLowerCase();
}

// Text without I, İ or Σ lower-cases the same whole as one character at a
// time, and the whole-text call is many times faster.
const SPECIAL = /[I\u0130\u03a3]/;

export const turkish = {
  toLowerCase(text: string): string {
    if (!SPECIAL.test(text)) return text.toLowerCase();
    let lower = '';
    for (const character of text) lower += lowerCharacter(character);
    return lower;
  },
};
