import { createStore, type ReadableStore } from '@/util/store';

export interface ToastState {
  id: number;
  message: string;
}

const current = createStore<ToastState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export const toastStore: ReadableStore<ToastState | null> = current;

/** A newer toast replaces the one on screen. */
export function showToast(message: string, durationMs: number): void {
  clearTimeout(timer);
  const toast = { id: nextId++, message };
  current.set(toast);
  timer = setTimeout(() => {
    if (current.getSnapshot()?.id === toast.id) current.set(null);
  }, durationMs);
}

export function hideToast(): void {
  clearTimeout(timer);
  current.set(null);
}
