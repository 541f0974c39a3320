export interface MessageBar {
  id: number;
  title: string;
  body: string;
  onShow: () => void;
}

let current: MessageBar | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(next: MessageBar | null) {
  current = next;
  listeners.forEach((l) => l());
}

export const messageBarStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): MessageBar | null => current,
};

export const MESSAGE_BAR_MS = 3000;

/** Shows the bar at the top for 3 seconds; a newer message replaces it. */
export function showMessageBar(bar: Omit<MessageBar, 'id'>): void {
  clearTimeout(timer);
  const shown = { ...bar, id: nextId++ };
  emit(shown);
  timer = setTimeout(() => hideMessageBar(shown.id), MESSAGE_BAR_MS);
}

export function hideMessageBar(id?: number): void {
  if (id !== undefined && current?.id !== id) return;
  clearTimeout(timer);
  emit(null);
}
