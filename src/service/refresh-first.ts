// Set by the session once its access token has run out while the timed refresh
// kept failing: until a refresh succeeds, a call first waits for one. The
// transport cannot import the session, so the session hands it the work here.
type Refresh = () => Promise<void>;

let pending: Refresh | null = null;

export function setRefreshFirst(refresh: Refresh): void {
  pending = refresh;
}

/** Clears the hook, if it is still the one given. */
export function clearRefreshFirst(refresh: Refresh): void {
  if (pending === refresh) pending = null;
}

export function refreshFirst(): Promise<void> {
  return pending ? pending() : Promise.resolve();
}
