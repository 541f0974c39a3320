/**
 * The accessibility label of a control that shows several texts: all of them,
 * in the order drawn, so a screen reader says what the eye sees and a voice
 * command can name the control by any of its words. Empty texts are left out.
 */
export function spokenLabel(...texts: (string | null | undefined)[]): string {
  return texts
    .map((t) => t?.trim())
    .filter(Boolean)
    .join(', ');
}
