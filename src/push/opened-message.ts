/**
 * Whether a message opened from the tray opens its detail: not the one opened
 * last (the stored id), and not one without an id.
 */
export function shouldOpenMessage(messageId: string | undefined, storedId: string): boolean {
  if (messageId === undefined) return false;
  return messageId !== storedId && messageId !== '';
}
