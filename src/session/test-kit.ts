// Shared set-up of the session tests: one sandbox per file behind a
// pass-through proxy (so a test can change a reply the sandbox never gives),
// empty stores and a fresh model per test.
import { fakeConnectivity } from '../../jest/fakes/connectivity';
import { preferenceValues } from '../../jest/fakes/preferences';
import { secureValues } from '../../jest/fakes/secure-store';
import { startSandbox, type DemoAccount, type Sandbox } from '../../sandbox/server';
import { startStubServer, type StubHandler, type StubServer } from '@/service/test-server';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

import { MainModel } from './main-model';
import { Subject } from './subject';

export interface ModelUnderTest {
  model: MainModel;
  /** Every value added to the model's userSubject, in order. */
  reports: boolean[];
}

export interface SessionKit {
  sb: Sandbox;
  proxy: StubServer;
  /** A model as a new run of the app makes it: new subject, nothing in memory. */
  newModel(timeoutMs?: number): ModelUnderTest;
  /** Changes the reply of one operation; every other request passes through. */
  rewrite(operation: string, change: (body: unknown, status: number) => unknown): void;
}

const passThrough: StubHandler = (_, forward) => forward();

export function setUpSessionKit(): SessionKit {
  const models: MainModel[] = [];
  const kit = {
    newModel(timeoutMs = 5000) {
      // A new run checks the installation marker at its start, as the root does.
      SharedPreferencesHelper.checkInstallation().catch(() => {});
      const subject = new Subject<boolean>();
      const reports: boolean[] = [];
      subject.listen((v) => reports.push(v));
      const baseUrl = kit.proxy.origin + '/portaldmz/services/';
      const model = new MainModel(subject, { baseUrl, timeoutMs });
      models.push(model);
      return { model, reports };
    },
    rewrite(operation, change) {
      kit.proxy.handler = async (req, forward) => {
        const reply = await forward();
        if (!req.path.replace(/\/+/g, '/').endsWith('/' + operation)) return reply;
        return { ...reply, body: JSON.stringify(change(JSON.parse(reply.body), reply.status)) };
      };
    },
  } as SessionKit;

  beforeAll(async () => {
    kit.sb = await startSandbox({ port: 0, webRoot: null });
    kit.proxy = await startStubServer(passThrough, kit.sb.origin);
  });
  afterAll(async () => {
    await kit.proxy.close();
    await kit.sb.close();
  });
  beforeEach(() => {
    kit.sb.reset();
    kit.proxy.handler = passThrough;
    secureValues.values.clear();
    preferenceValues.values.clear();
    fakeConnectivity.set('wifi');
  });
  afterEach(async () => {
    // Stops every expiry timer, so nothing runs on into the next test.
    await Promise.all(models.splice(0).map((m) => m.cleanCredential()));
  });
  return kit;
}

export async function waitFor(condition: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Compares credentials without ever printing them. */
export function expectSecret(actual: string | undefined | null, expected: string, what: string) {
  if (actual !== expected) throw new Error(`${what} differs from what was expected`);
}

/** Logs in with a password and waits for the photo fetch to store the record. */
export async function signIn(model: MainModel, account: DemoAccount): Promise<void> {
  const result = await model.authenticate(account.tcKimlikNo, account.password, false, '');
  if (!result.success) throw new Error('the demo login failed');
  await waitFor(() => secureValues.values.has('user'));
}

/** Both stores, for comparing before and after with changedKeys. */
export const storedValues = () =>
  new Map([
    ...[...secureValues.values].map(([k, v]) => [`secure ${k}`, v] as const),
    ...[...preferenceValues.values].map(([k, v]) => [`preference ${k}`, v] as const),
  ]);

/** The keys whose values differ; the values stay unprinted. */
export function changedKeys(before: Map<string, string>, after: Map<string, string>): string[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].filter((k) => before.get(k) !== after.get(k)).sort();
}

export const storeKeys = () => ({
  secure: [...secureValues.values.keys()].sort(),
  preference: [...preferenceValues.values.keys()].sort(),
});

/** The time a stored moment ("2026-12-19T20:41:05.123", local time) stands for. */
export function momentTime(text: string | undefined): number {
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.(\d{3})$/.exec(text ?? '');
  if (!m) throw new Error(`not a stored moment: ${text}`);
  const [y, mo, d, h, mi, s, ms] = m.slice(1).map(Number) as number[];
  return new Date(y!, mo! - 1, d, h, mi, s, ms).getTime();
}

export const requestsTo = (sb: Sandbox, operation: string) =>
  sb.requests.filter((r) => r.path.replace(/\/+/g, '/').endsWith('/' + operation));
