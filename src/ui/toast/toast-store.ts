export interface ToastState {
  id: number;
  message: string;
}

let current: ToastState | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(next: ToastState | null) {
  current = next;
  listeners.forEach((l) => l());
}

export const toastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): ToastState | null => current,
};

/** A newer toast replaces the one on screen. */
export function showToast(message: string, durationMs: number): void {
  clearTimeout(timer);
  const toast = { id: nextId++, message };
  emit(toast);
  timer = setTimeout(() => {
    if (current?.id === toast.id) emit(null);
  }, durationMs);
}

export function hideToast(): void {
  clearTimeout(timer);
  emit(null);
}
