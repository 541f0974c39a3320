import type { Href } from 'expo-router';

// The navigation that the login screen and the start-up code need. In the
// browser the login form is drawn before the router is loaded (the start
// shell), so they cannot call the router directly: whoever draws the pages
// installs how to push one.
type Push = (href: Href) => void;

let push: Push | null = null;

export function setNavigator(next: Push): void {
  push = next;
}

/** Throws while no navigator is up (the splash), as the router does. */
export function pushRoute(href: Href): void {
  if (!push) throw new Error('No navigator yet');
  push(href);
}
