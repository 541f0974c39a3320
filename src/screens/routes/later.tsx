import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/ui/loading';

/**
 * A screen whose code is loaded when it is first drawn, with the waiting view
 * until then. The web build splits each into a file of its own, so the start
 * loads only what the first screen needs.
 */
export function later<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function Later(props: P) {
    return (
      <Suspense fallback={Loading.getFutureLoading()}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Later;
}
