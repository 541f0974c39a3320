import { startSandbox, type Sandbox } from '../../sandbox/server';
import type { ServiceConfig } from '@/config/service-config';

import { clearDeviceStores, storeSession } from './stored-session';

export interface SignedInSandbox {
  sb: Sandbox;
  /** Where the app's calls go: this file's sandbox, with a short time-out. */
  config: ServiceConfig;
}

/** One sandbox per test file; every test starts healthy and signed in with empty stores otherwise. */
export function setUpSignedInSandbox(): SignedInSandbox {
  const kit = {} as SignedInSandbox;
  beforeAll(async () => {
    kit.sb = await startSandbox({ port: 0, webRoot: null });
    kit.config = { baseUrl: kit.sb.baseUrl, timeoutMs: 5000 };
  });
  afterAll(() => kit.sb.close());
  beforeEach(async () => {
    kit.sb.reset();
    clearDeviceStores();
    await storeSession(kit.sb);
  });
  return kit;
}
