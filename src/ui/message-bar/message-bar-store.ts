/*
 * Holds the one push message on show, outside React, together with the timer that ends it; a newer
 * message takes over both.
 */
import { createStore, type ReadableStore } from '@/util/store';

export interface MessageBar {
  id: number;
  title: string;
  body: string;
  onShow: () => void;
}

const current = createStore<MessageBar | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export const messageBarStore: ReadableStore<MessageBar | null> = current;

export const MESSAGE_BAR_MS = 3000;

/** Shows the bar at the top for 3 seconds; a newer message replaces it. */
export function showMessageBar(bar: Omit<MessageBar, 'id'>): void {
  clearTimeout(timer);
  const shown = { ...bar, id: nextId++ };
  current.set(shown);
  timer = setTimeout(() => hideMessageBar(shown.id), MESSAGE_BAR_MS);
}

export function hideMessageBar(id?: number): void {
  // With an id only that bar goes: a late hide for bar 1 leaves bar 2 and its timer running.
  if (id !== undefined && current.getSnapshot()?.id !== id) return;
  clearTimeout(timer);
  current.set(null);
}
