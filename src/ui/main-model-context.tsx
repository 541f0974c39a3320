import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { MainModel } from '@/session/main-model';

const MainModelContext = createContext<MainModel | null>(null);

export function MainModelProvider({ model, children }: { model: MainModel; children: ReactNode }) {
  return <MainModelContext.Provider value={model}>{children}</MainModelContext.Provider>;
}

/** The session model; the calling component re-renders whenever the model notifies. */
export function useMainModel(): MainModel {
  const model = useContext(MainModelContext);
  if (!model) throw new Error('useMainModel outside MainModelProvider');
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}
