import type { ReactNode } from 'react';

import { createStore, type ReadableStore } from '@/util/store';

// The stack of modal dialogs shown over the app, outside any page, so that
// flows started anywhere (start-up, push handling, screens) can open them.

export interface DialogOptions {
  /** What assistive technology announces for the dialog: its title, or what it is about. */
  label: string;
  /** A tap outside closes the dialog without an answer. */
  barrierDismissible: boolean;
  /** The back action closes the dialog without an answer; when false it is refused. */
  backDismissible: boolean;
}

export interface DialogEntry {
  id: number;
  options: DialogOptions;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

export interface DialogHandle<T> {
  /** Resolves with the answer, or undefined when closed without one. */
  result: Promise<T | undefined>;
  close: (value?: T) => void;
}

const entries = createStore<readonly DialogEntry[]>([]);
let nextId = 1;

export const dialogStore: ReadableStore<readonly DialogEntry[]> = entries;

export function openDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions,
): DialogHandle<T> {
  const id = nextId++;
  let settle!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => (settle = resolve));
  let open = true;
  const close = (value?: T) => {
    if (!open) return;
    open = false;
    entries.update((shown) => shown.filter((e) => e.id !== id));
    settle(value);
  };
  entries.update((shown) => [
    ...shown,
    { id, options, render: render as DialogEntry['render'], close: close as DialogEntry['close'] },
  ]);
  return { result, close };
}
