/*
 * Hands one session model down the tree and ties each component that reads it to the model's
 * notifications.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { MainModel } from '@/session/main-model';
import { useStore } from '@/util/store';

/**
 * The null default lets the hook tell a missing provider from a real model and throw.
 */
const MainModelContext = createContext<MainModel | null>(null);

export function MainModelProvider({ model, children }: { model: MainModel; children: ReactNode }) {
  return <MainModelContext.Provider value={model}>{children}</MainModelContext.Provider>;
}

/** The session model; the calling component re-renders whenever the model notifies. */
export function useMainModel(): MainModel {
  const model = useContext(MainModelContext);
  if (!model) throw new Error('useMainModel outside MainModelProvider');
  // Called for its subscription alone; the model object itself is what callers get.
  useStore(model);
  return model;
}
