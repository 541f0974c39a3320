import { use } from 'react';

const RETRY_MS = 1000;

/**
 * A module that the browser build fetches as a file of its own, apart from
 * the start; the phone has it in its one bundle and takes it at once.
 * `preload` starts the fetch; `useModule` reads the module in a render,
 * suspending while it is on its way. A failed fetch is tried again until it
 * succeeds.
 */
export function laterModule<T>(load: () => T | Promise<T>) {
  let loaded: T | undefined;
  let loading: Promise<T> | null = null;
  const fetch = (): Promise<T> =>
    Promise.resolve()
      .then(load)
      .catch(() => new Promise<void>((r) => setTimeout(r, RETRY_MS)).then(fetch));
  const preload = (): Promise<T> => {
    if (!loading) {
      const now = load();
      if (now instanceof Promise) loading = now.catch(fetch).then((m) => (loaded = m));
      else loading = Promise.resolve((loaded = now));
    }
    return loading;
  };
  return {
    preload,
    useModule(): T {
      const loading = preload();
      return loaded ?? use(loading);
    },
  };
}
