import { useSyncExternalStore } from 'react';

/**
 * Who is told of a change, in the order they subscribed. Each subscription is
 * an entry of its own: the same function subscribed twice is told twice, as
 * the native push client does, and its unsubscribe removes that entry only.
 */
export interface Listeners<T> {
  subscribe(listener: (value: T) => void): () => void;
  /** Tells the listeners; answers how many were told. */
  notify(value: T): number;
}

export function createListeners<T>(): Listeners<T> {
  const entries = new Set<{ listener: (value: T) => void }>();
  return {
    subscribe(listener) {
      const entry = { listener };
      entries.add(entry);
      return () => void entries.delete(entry);
    },
    notify(value) {
      let told = 0;
      // Those subscribed when the round began, less any removed during it: a
      // page that has gone is not told, one that came is told from the next.
      for (const entry of [...entries]) {
        if (!entries.has(entry)) continue;
        told++;
        try {
          entry.listener(value);
        } catch (e) {
          // One listener's fault must not stop the others or the flow that reported.
          console.error(e);
        }
      }
      return told;
    },
  };
}

export interface ReadableStore<T> {
  /** The same value until the next set, as useSyncExternalStore needs. */
  getSnapshot(): T;
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * A value whose every set tells the listeners, an equal value too. A set from
 * inside a listener is told at once, so the listeners after it in the outer
 * round hear the older value last: read getSnapshot() where the latest matters.
 */
export interface Store<T> extends ReadableStore<T> {
  set(next: T): void;
  update(change: (current: T) => T): void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = createListeners<T>();
  const set = (next: T) => {
    value = next;
    listeners.notify(next);
  };
  return {
    getSnapshot: () => value,
    subscribe: listeners.subscribe,
    set,
    update: (change) => set(change(value)),
  };
}

/** The store's value; the component re-renders at each set. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
