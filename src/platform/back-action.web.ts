// The browser's back button is the app's back action, as Android's is: the
// handlers run newest first until one consumes it, and none consuming it
// leaves the app where it is (a browser tab is not closed by its page).
const handlers: (() => boolean)[] = [];

export function onBackAction(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Runs the back action; true when a handler consumed it. */
export function runBackAction(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

const GUARD = 'norvadi-back';
let following = false;

/**
 * From now on the app's document holds two entries of the browser's history:
 * the app's own on top and one under it. Back lands on the one under it
 * inside the document, which puts the app's entry back and runs the back
 * action; the router's pushes and moves write the app's entry in place, so
 * no entry ever leads to a page that is gone (a replaced page, a closed
 * detail, the pages before a logout) and forward has nowhere to go.
 */
export function followBrowserBack(win: Window = window): void {
  if (following) return;
  following = true;
  const { history, location } = win;
  const replace = history.replaceState.bind(history);
  const push = history.pushState.bind(history);
  const go = history.go.bind(history);
  let top = { state: history.state as unknown, url: location.href };

  replace({ [GUARD]: true }, '', top.url);
  push(top.state, '', top.url);

  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    top = { state: history.state, url: location.href };
  };
  history.pushState = history.replaceState;

  // expo-router moves through the history on a pop and waits for the popstate
  // that ends the move: there is no entry to move to, so the move is only told.
  const told = new WeakSet<Event>();
  history.go = (delta?: number) => {
    if (!delta) return go(delta); // go(0) reloads
    queueMicrotask(() => {
      const event = new PopStateEvent('popstate', { state: history.state });
      told.add(event);
      win.dispatchEvent(event);
    });
  };

  // First of all popstate listeners: the router never restores an entry by itself.
  win.addEventListener(
    'popstate',
    (event) => {
      if (told.has(event)) return;
      event.stopImmediatePropagation();
      push(top.state, '', top.url);
      runBackAction();
    },
    { capture: true },
  );
}
