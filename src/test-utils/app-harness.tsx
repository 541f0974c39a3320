import { act, renderRouter, type RenderRouterResult } from 'expo-router/testing-library';

import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { fakeLifecycle } from '../../jest/fakes/lifecycle';
import { openedStorePages } from '../../jest/fakes/store-page';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { overrideServiceConfig } from '@/config/service-config';
import { MobilBilirkisiApp } from '@/navigation/root/mobil-bilirkisi-app';
import { RootController } from '@/navigation/root/root-controller';
import { routeFiles } from '@/navigation/routes/route-page';
import { dialogStore } from '@/ui/dialogs/dialog-store';
import { hideToast } from '@/ui/toast/toast-store';

import { clearDeviceStores } from './stored-session';

export interface AppHarness {
  sandbox: Sandbox;
  controller: RootController;
  /**
   * Renders the whole app, as a new run of it, on the given route (every route of app/).
   * Await it: the first render is only done when the promise settles.
   */
  startApp(url?: string): Promise<RenderRouterResult>;
}

/**
 * One sandbox per test file; every test starts with empty device stores, a
 * healthy sandbox and no dialog left open by the test before.
 */
export function setUpAppHarness(): AppHarness {
  const harness = {
    startApp(url = '/') {
      harness.controller = new RootController();
      return renderRouter(
        {
          _layout: () => <MobilBilirkisiApp controller={harness.controller} />,
          ...routeFiles,
        },
        { initialUrl: url },
      );
    },
  } as AppHarness;

  beforeAll(async () => {
    harness.sandbox = await startSandbox({ port: 0, webRoot: null });
    overrideServiceConfig({ baseUrl: harness.sandbox.baseUrl, timeoutMs: 5000 });
  });
  afterAll(() => harness.sandbox.close());
  beforeEach(() => {
    harness.sandbox.reset();
    clearDeviceStores();
    fakeConnectivity.set('wifi');
    fakeLifecycle.exits = 0;
    fakeLifecycle.canExit = true;
    openedStorePages.length = 0;
  });
  afterEach(async () => {
    fakeLifecycle.canExit = true; // lets a looping update prompt end
    await act(async () => {
      await harness.controller?.model.cleanCredential();
      dialogStore.getSnapshot().forEach((d) => d.close());
      hideToast();
    });
  });
  return harness;
}

/** The router's test renderer runs on fake timers; the sandbox answers in real time. */
export const realDelay = (ms: number) =>
  new Promise<void>((r) =>
    (jest.requireActual('timers') as typeof import('timers')).setTimeout(r, ms),
  );
