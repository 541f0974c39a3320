import { createStore, type ReadableStore } from '@/util/store';

export interface ToastState {
  id: number;
  message: string;
  /** The page shown when it was raised; the toast goes with it. */
  page: string | undefined;
}

const current = createStore<ToastState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
let shownPage: string | undefined;

export const toastStore: ReadableStore<ToastState | null> = current;

/** A newer toast replaces the one on screen. */
export function showToast(message: string, durationMs: number): void {
  clearTimeout(timer);
  const toast = { id: nextId++, message, page: shownPage };
  current.set(toast);
  timer = setTimeout(() => {
    if (current.getSnapshot()?.id === toast.id) current.set(null);
  }, durationMs);
}

export function hideToast(): void {
  clearTimeout(timer);
  current.set(null);
}

/** The page now shown: a toast raised on another one goes at once, and does not come back. */
export function showingPage(page: string | undefined): void {
  shownPage = page;
  const toast = current.getSnapshot();
  if (toast && toast.page !== page) hideToast();
}
