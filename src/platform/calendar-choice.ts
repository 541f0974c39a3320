// Android has no default calendar: each account has its calendars, one of
// them its primary. A new event goes into a calendar the user can write to and
// sees, the primary one of an account first, then one an account syncs, then
// one kept on the phone alone.

export interface CalendarChoice {
  id: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
  isSynced?: boolean;
  source?: { isLocalAccount?: boolean };
}

const rank = (c: CalendarChoice) =>
  (c.isPrimary ? 0 : 4) + (c.source?.isLocalAccount ? 2 : 0) + (c.isSynced === false ? 1 : 0);

/** The id of the calendar a new event goes into; null when none can take one. */
export function writableCalendarId(calendars: readonly CalendarChoice[]): string | null {
  const writable = calendars.filter((c) => c.allowsModifications && c.isVisible !== false);
  // A stable sort: calendars of the same rank in the order the phone lists them.
  const [first] = [...writable].sort((a, b) => rank(a) - rank(b));
  return first?.id ?? null;
}
