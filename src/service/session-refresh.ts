// The signed-in session's part in every call. The transport sits below the
// session and cannot import it, so the session hands its work over here.
export interface SessionRefresh {
  /** Before a call: waits for a refresh in flight, or refreshes first once the token has run out. */
  beforeCall(): Promise<void>;
  /**
   * After the service refused the access token a call carried: starts or joins
   * a refresh; true once a newer token is stored, so the call may go once more.
   */
  afterRefusal(sentToken: string): Promise<boolean>;
}

let current: SessionRefresh | null = null;

export function setSessionRefresh(refresh: SessionRefresh): void {
  current = refresh;
}

/** Clears it, if it is still the one given. */
export function clearSessionRefresh(refresh: SessionRefresh): void {
  if (current === refresh) current = null;
}

export const sessionRefresh = (): SessionRefresh | null => current;
