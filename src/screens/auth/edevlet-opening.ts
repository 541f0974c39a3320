// The gateway page is pushed above the login screen; the opening it belongs
// to (its state and what to do with the code) waits here until it is caught.

export interface EdevletOpening {
  url: string;
  state: string;
  redirectUrl: string;
  /** Called once, after the gateway page has been closed. */
  onRedirect: (code: string | null) => void;
}

let current: EdevletOpening | null = null;

export const edevletOpening = {
  start(opening: EdevletOpening) {
    current = opening;
  },
  get: () => current,
  /** Ends the opening; a later redirect of it no longer counts. */
  take(): EdevletOpening | null {
    const o = current;
    current = null;
    return o;
  },
};
