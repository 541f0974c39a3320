// A text from the service may carry bidirectional embeddings, overrides and
// isolates (U+202A to U+202E, U+2066 to U+2069): left unclosed, they reorder
// everything after them on screen, so that a U+202E before "12345678901"
// shows "10987654321". Every shown service text goes through here; the
// records and the stored values keep the text as it came.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The service text as shown: without bidirectional controls. */
export function serviceText(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(BIDI_CONTROLS, '');
}

// Characters that run right to left: the Hebrew, Arabic, Syriac, Thaana, N'Ko
// and later blocks up to U+08FF (Arabic digits and the Arabic letter mark
// among them), the right-to-left mark, the presentation forms, and the
// right-to-left blocks beyond the first plane.
const RIGHT_TO_LEFT =
  /[\u0590-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFE\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

// Left-to-right isolate and override, closed again at the end.
const LTR_START = '\u2066\u202D';
const LTR_END = '\u202C\u2069';

/**
 * An identity, file or phone number as shown: its characters left to right
 * in the order they are stored. Digits and Latin text already run so; a
 * number that holds right-to-left characters is shown in a closed
 * left-to-right override, isolated from the text around it.
 */
export function serviceNumber(text: string | null | undefined): string {
  const shown = serviceText(text);
  return RIGHT_TO_LEFT.test(shown) ? LTR_START + shown + LTR_END : shown;
}
