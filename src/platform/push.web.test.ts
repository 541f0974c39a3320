/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8080/bildirimlerim"}
 */
import {
  getPushToken,
  initPush,
  onForegroundMessage,
  onMessageOpened,
  onPushTokenRefresh,
  requestPushPermission,
} from './push.web';
import type { PushMessage } from './push';
import { pushEventJson, type PushEvent } from '../../sandbox/push-stream';

// What a browser test reaches through page.evaluate.
const hook = () => globalThis.__norvadiPush!;

// These tests share the module imported at the top, so its listeners outlive a test unless
// removed. jsdom has no EventSource, which leaves the hook as the only source of events here.
describe('push in the browser', () => {
  it('has a stable token and permission', async () => {
    await expect(initPush()).resolves.toBeUndefined();
    expect(await getPushToken()).toBe('norvadi-web-push-token');
    expect(await getPushToken()).toBe('norvadi-web-push-token');
    expect(await requestPushPermission()).toBe(true);
  });

  it('fires each event at the listeners attached at that moment, until removed', () => {
    const tokens: string[] = [];
    const seen: [string, PushMessage][] = [];
    const first = onPushTokenRefresh((t) => tokens.push('first ' + t));
    const second = onPushTokenRefresh((t) => tokens.push('second ' + t));
    const stopForeground = onForegroundMessage((m) => seen.push(['foreground', m]));
    const stopOpened = onMessageOpened((m) => seen.push(['opened', m]));

    // The hook returns how many listeners it reached: 2 with both attached, then 1 once the first
    // is removed.
    expect(hook().refreshToken('t2')).toBe(2);
    first();
    expect(hook().refreshToken('t3')).toBe(1);
    expect(tokens).toEqual(['first t2', 'second t2', 'second t3']);

    const message = { title: 'Yeni bildirim', body: 'Dosya', data: { messageId: '42' } };
    expect(hook().foreground(message)).toBe(1);
    // A test may leave "data" out; listeners still get an object.
    expect(hook().opened({ title: 'x' } as PushMessage)).toBe(1);
    expect(seen).toEqual([
      ['foreground', message],
      ['opened', { title: 'x', data: {} }],
    ]);

    second();
    stopForeground();
    stopOpened();
    // With every listener removed the hook stays installed and reports 0 for each channel.
    expect([hook().refreshToken('t4'), hook().foreground(message), hook().opened(message)]).toEqual(
      [0, 0, 0],
    );
  });
});

/**
 * Behaves as a browser's EventSource does, driven by the test in the network's
 * place: events only while open, nothing after close(), and an error leaves it
 * CONNECTING (the browser will retry) or CLOSED (it gave up).
 */
class FakeEventSource extends EventTarget {
  /**
   * push-sandbox.web.ts compares readyState with EventSource.CONNECTING on the global, so the fake
   * must carry these constants as statics.
   */
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  /**
   * Every stream made since the last freshPushWeb call, which is how tests count streams and get
   * hold of one to drive.
   */
  static made: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;

  constructor(readonly url: string) {
    super();
    FakeEventSource.made.push(this);
  }

  close(): void {
    this.readyState = FakeEventSource.CLOSED;
  }

  /**
   * Opens only from CONNECTING, so a stream the code has closed cannot come back to life; a retry
   * after an error can.
   */
  serverOpens(): void {
    if (this.readyState !== FakeEventSource.CONNECTING) return;
    this.readyState = FakeEventSource.OPEN;
    this.dispatchEvent(new Event('open'));
  }

  serverSends(data: string): void {
    if (this.readyState === FakeEventSource.OPEN) {
      this.dispatchEvent(new MessageEvent('message', { data }));
    }
  }

  connectionFails(browserRetries: boolean): void {
    if (this.readyState === FakeEventSource.CLOSED) return;
    // The state is set before the event goes out, because the error handler reads it to choose
    // between waiting for the retry and closing.
    this.readyState = browserRetries ? FakeEventSource.CONNECTING : FakeEventSource.CLOSED;
    this.dispatchEvent(new Event('error'));
  }
}

type PushWeb = typeof import('./push.web');

/** The build a module is loaded as: __DEV__ and the test-hook flag, inlined by Metro in a real build. */
interface Build {
  /**
   * Becomes __DEV__ while the module loads; true is enough to bring in the sandbox part.
   */
  dev: boolean;
  /**
   * Left out, the variable is absent from the environment; only the text '1' switches the sandbox
   * on.
   */
  testHooks?: string;
}

// A fresh module each time: the stream is opened once per page.
function freshPushWeb(withEventSource = true, build: Build = { dev: true }): PushWeb {
  // Emptied for each load, so the first entry is the stream of the module under test.
  FakeEventSource.made = [];
  // Stays in place after the return, since startStream looks for EventSource when the first
  // listener is attached and not at load.
  Object.assign(globalThis, { EventSource: withEventSource ? FakeEventSource : undefined });
  const dev = __DEV__;
  const hooks = process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS;
  // Cleared so that a hook found afterwards was installed by this load, and none is found for a
  // production build.
  globalThis.__norvadiPush = undefined;
  let mod: PushWeb | undefined;
  try {
    Object.assign(globalThis, { __DEV__: build.dev });
    // Deleted and not assigned: process.env turns values into texts, so undefined would become
    // 'undefined'.
    if (build.testHooks === undefined) delete process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS = build.testHooks;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./push.web') as PushWeb;
    });
  } finally {
    // push.web.ts chooses its sandbox once, while it loads, so the flags can go back at once and
    // the returned module keeps its build. The finally also restores them when the require throws.
    Object.assign(globalThis, { __DEV__: dev });
    if (hooks === undefined) delete process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS;
    else process.env.EXPO_PUBLIC_NORVADI_TEST_HOOKS = hooks;
  }
  return mod!;
}

/**
 * Attaches one listener to each of the three channels and returns the live array they fill, in
 * order of arrival. The first attachment is what opens the stream.
 */
function listenAll(push: PushWeb) {
  const seen: [string, unknown][] = [];
  push.onPushTokenRefresh((t) => seen.push(['token', t]));
  push.onForegroundMessage((m) => seen.push(['foreground', m]));
  push.onMessageOpened((m) => seen.push(['opened', m]));
  return seen;
}

/**
 * Builds the text with the sandbox's own encoder, so these tests also hold the sender and the
 * browser to the same format.
 */
const frame = (event: PushEvent) => JSON.stringify(pushEventJson(event));

describe('the sandbox push stream in the browser', () => {
  let quiet: jest.SpyInstance[];
  beforeEach(() => {
    // The spies still call through; they are there so that afterEach can prove the stream code
    // wrote nothing to the console, even when a connection fails.
    quiet = (['error', 'warn', 'log'] as const).map((name) => jest.spyOn(console, name));
  });
  afterEach(() => {
    for (const spy of quiet) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
    Object.assign(globalThis, { EventSource: undefined });
  });

  it('opens one stream on the page origin at the first listener and feeds the hook channels', () => {
    const push = freshPushWeb();
    // Loading the module alone opens nothing; the stream waits for a listener.
    expect(FakeEventSource.made).toEqual([]);
    const seen = listenAll(push);
    // Three listeners were attached, yet one stream exists, because startStream returns early
    // after its first call.
    expect(FakeEventSource.made.map((s) => s.url)).toEqual([
      'http://127.0.0.1:8080/__sandbox/push/stream',
    ]);
    const [stream] = FakeEventSource.made as [FakeEventSource];
    stream.serverOpens();

    stream.serverSends(
      frame({ kind: 'foreground', title: 'Yeni Görevlendirme', body: 'Dosya', messageId: 'M1001' }),
    );
    stream.serverSends(frame({ kind: 'opened' })); // no messageId on purpose
    stream.serverSends(frame({ kind: 'token', token: 't2' }));
    globalThis.__norvadiPush!.opened({ title: 'kanca', data: { messageId: 'M1002' } });
    expect(seen).toEqual([
      ['foreground', { title: 'Yeni Görevlendirme', body: 'Dosya', data: { messageId: 'M1001' } }],
      ['opened', { data: {} }],
      ['token', 't2'],
      ['opened', { title: 'kanca', data: { messageId: 'M1002' } }],
    ]);
    expect(FakeEventSource.made).toHaveLength(1);
  });

  // Each case stops at a different check in dispatch: the parse fails, an array is not taken as an
  // object, no sink matches the kind, the message is refused, and the token 7 is not a text.
  it.each([
    ['not JSON', 'merhaba'],
    ['not an object', '[1,2]'],
    ['an unknown kind', '{"kind":"silent","message":{"data":{}}}'],
    ['a message that is not an object', '{"kind":"foreground","message":"x"}'],
    ['a token that is not text', '{"kind":"token","token":7}'],
  ])('drops an event that is %s', (_name, data) => {
    const push = freshPushWeb();
    const seen = listenAll(push);
    const [stream] = FakeEventSource.made as [FakeEventSource];
    stream.serverOpens();
    stream.serverSends(data);
    expect(seen).toEqual([]);
  });

  it('keeps only the texts of a streamed message', () => {
    const seen = listenAll(freshPushWeb());
    const [stream] = FakeEventSource.made as [FakeEventSource];
    stream.serverOpens();
    stream.serverSends(
      '{"kind":"opened","message":{"title":5,"body":"b","data":{"messageId":"M1","n":3,"o":{}}}}',
    );
    // The title 5 becomes undefined and does not sink the whole message; in data, the number and
    // the object are left out.
    expect(seen).toEqual([['opened', { title: undefined, body: 'b', data: { messageId: 'M1' } }]]);
  });

  // In the first case the fake is already CLOSED when the error arrives. In the second it is
  // CONNECTING, so only the code's own close() ends the retries.
  it.each<[string, (s: FakeEventSource) => void]>([
    ['answers with something else (the browser gives up)', (s) => s.connectionFails(false)],
    ['is refused (the browser would retry)', (s) => s.connectionFails(true)],
  ])('closes a stream that never opened at its first error: one that %s', (_name, fail) => {
    const push = freshPushWeb();
    listenAll(push);
    const [stream] = FakeEventSource.made as [FakeEventSource];
    fail(stream);
    expect(stream.readyState).toBe(FakeEventSource.CLOSED);
    // A listener attached later must not open a new stream: the started flag stays set after a
    // failure.
    push.onForegroundMessage(() => {});
    expect(FakeEventSource.made).toHaveLength(1);
    // The hook still works without the stream.
    expect(globalThis.__norvadiPush!.refreshToken('t3')).toBe(1);
  });

  // Each opening allows one retry. The first error uses it up, the reopening grants another, the
  // next error uses that, and the last error finds none left and closes the stream.
  it('lets a stream that was open reconnect once, and closes it when that fails', () => {
    const seen = listenAll(freshPushWeb());
    const [stream] = FakeEventSource.made as [FakeEventSource];
    stream.serverOpens();
    stream.connectionFails(true);
    expect(stream.readyState).toBe(FakeEventSource.CONNECTING);
    stream.serverOpens(); // the sandbox is back
    stream.serverSends(frame({ kind: 'token', token: 'after-restart' }));
    stream.connectionFails(true);
    expect(stream.readyState).toBe(FakeEventSource.CONNECTING);
    stream.connectionFails(true); // still gone
    expect(stream.readyState).toBe(FakeEventSource.CLOSED);
    expect(seen).toEqual([['token', 'after-restart']]);
    // The retries belong to the browser's own stream object; the code never makes a second one.
    expect(FakeEventSource.made).toHaveLength(1);
  });

  // startStream returns before constructing anything when EventSource is not a function, while
  // subscribing and the hook carry on.
  it('without EventSource stays silent and keeps the hook', () => {
    const seen = listenAll(freshPushWeb(false));
    expect(globalThis.__norvadiPush!.foreground({ title: 't', data: {} })).toBe(1);
    expect(seen).toEqual([['foreground', { title: 't', data: {} }]]);
  });
});

describe('which builds have the stand-in', () => {
  // The flag is compared with '1' exactly, so 'true' counts as unset.
  it.each<[string, Build]>([
    ['a production build', { dev: false }],
    ['a production build with the flag set to something else', { dev: false, testHooks: 'true' }],
  ])('%s has no token, no hook and no stream', async (_name, build) => {
    const push = freshPushWeb(true, build);
    // Subscribing must still work without the sandbox, as the app attaches its listeners the same
    // way in each build.
    const seen = listenAll(push);
    expect(await push.getPushToken()).toBeNull();
    expect(globalThis.__norvadiPush).toBeUndefined();
    expect(FakeEventSource.made).toEqual([]);
    expect(seen).toEqual([]);
  });

  // Either condition is enough: the first build has no flag, the second has __DEV__ false.
  it.each<[string, Build]>([
    ['a development build', { dev: true }],
    ['a production build for the sandbox', { dev: false, testHooks: '1' }],
  ])('%s has the token, the hook and the stream', async (_name, build) => {
    const push = freshPushWeb(true, build);
    const seen = listenAll(push);
    expect(await push.getPushToken()).toBe('norvadi-web-push-token');
    expect(FakeEventSource.made).toHaveLength(1);
    // The count of 1 shows that the hook and the module's own subscriptions share the same
    // listeners.
    expect(globalThis.__norvadiPush!.opened({ data: { messageId: 'M1' } })).toBe(1);
    expect(seen).toEqual([['opened', { data: { messageId: 'M1' } }]]);
  });
});
