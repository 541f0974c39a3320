import type { BrowserContext } from 'playwright-core';

import type { StoredValues } from './harness';

// Runs in the page before the app: seeds the browser storage the app reads,
// records whether the splash appeared, and lets tests flip the online state
// and the page visibility (the app's foreground and background). Kept as
// plain source text: a transpiled function would carry helpers the page lacks.
const script = `(() => {
  // The blank page a new tab starts on, and the error page of a refused frame,
  // have no storage to seed.
  if (!location.protocol.startsWith('http')) return;
  const { values, offline } = __ARGS__;
  if (!sessionStorage.getItem('e2e-seeded')) {
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [k, v] of Object.entries(values.secure || {})) localStorage.setItem('norvadi.secure.' + k, v);
    for (const [k, v] of Object.entries(values.prefs || {})) localStorage.setItem('norvadi.pref.' + k, v);
  }
  let visible = true;
  const state = {
    splashSeen: false,
    online: !offline,
    setVisible(next) {
      visible = next;
      document.dispatchEvent(new Event('visibilitychange'));
    },
  };
  window.__e2e = state;
  Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online });
  Object.defineProperty(Document.prototype, 'visibilityState', { get: () => (visible ? 'visible' : 'hidden') });
  Object.defineProperty(Document.prototype, 'hidden', { get: () => !visible });
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) state.splashSeen = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

export async function installPageControls(
  context: BrowserContext,
  stored: StoredValues,
  startOffline: boolean,
) {
  const args = JSON.stringify({ values: stored, offline: startOffline });
  await context.addInitScript({ content: script.replace('__ARGS__', args) });
}
