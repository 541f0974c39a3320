/*
 * Checks the push path over real connections: events go out through sendPush or a POST, and the
 * streams that openStream reads must show the exact frames. The second half checks how
 * command-line arguments become events, then runs push.ts as a child process against a sandbox.
 * The counts returned by sending depend on which streams are open, so cases close theirs and poll
 * with until where the server needs time to notice. Cases that need a closed sandbox start their
 * own.
 */
import { execFile } from 'node:child_process';
import { request, type IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { call } from '../jest/fixtures/raw-http';
import { setUpSandbox } from '../jest/fixtures/sandbox';

import { pushEventOfArgs } from './push-command';
import { startSandbox } from './server';

/**
 * At the default of 15 seconds the first case would have to wait that long for its ping.
 */
const { sb } = setUpSandbox({ each: 'sandbox', options: { pushPingMs: 50 } });

/** A plain GET of the stream; its frames (blocks ended by a blank line) as they come. */
function openStream(origin: string) {
  const { hostname, port } = new URL(origin);
  const frames: string[] = [];
  // Holds the wake-ups of next calls that found no matching frame yet.
  const waiting: (() => void)[] = [];
  let buffered = '';
  let ended = false;
  return new Promise<{
    res: IncomingMessage;
    next(test?: (frame: string) => boolean): Promise<string>;
    ended(): boolean;
    close(): void;
  }>((resolve, reject) => {
    // Without a shared agent the stream has its own connection, so destroying the request ends
    // this stream and nothing else.
    const req = request({ hostname, port, path: '/__sandbox/push/stream', agent: false }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffered += chunk;
        let end: number;
        // A chunk may carry several frames or part of one: "data: a\n\n: pi" yields "data: a" and
        // leaves ": pi" buffered until the rest arrives.
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          frames.push(buffered.slice(0, end));
          buffered = buffered.slice(end + 2);
        }
        // Taking the waiters out wakes each once; one whose frame is still missing queues itself
        // again.
        waiting.splice(0).forEach((wake) => wake());
      });
      res.on('close', () => {
        // Set before the wake-ups, so that a waiting next throws instead of waiting for data that
        // cannot come.
        ended = true;
        waiting.splice(0).forEach((wake) => wake());
      });
      resolve({
        res,
        // By default comment frames, the greeting and the pings, are passed over, so callers see
        // events only.
        async next(test = (f) => !f.startsWith(':')) {
          for (;;) {
            const at = frames.findIndex(test);
            // Frames before the match are dropped for good: from ": connected", ": ping", "data:
            // x", a plain next() returns "data: x" and leaves nothing.
            if (at >= 0) return frames.splice(0, at + 1).at(-1)!;
            if (ended) throw new Error('the stream ended');
            await new Promise<void>((wake) => waiting.push(wake));
          }
        },
        ended: () => ended,
        close: () => req.destroy(),
      });
    });
    req.on('error', reject);
    req.end();
  });
}

const post = (body: unknown) => call(sb.origin, '/__sandbox/push', { method: 'POST', body });

/**
 * Polls for about a second at most, 100 pauses of 10 ms. check runs once more after the loop, so
 * it is called at least twice and any side effect repeats.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((ok) => setTimeout(ok, 10));
  expect(check()).toBe(true);
}

describe('the push stream', () => {
  it('is an uncached event stream that greets at once and pings while quiet', async () => {
    const stream = await openStream(sb.origin);
    expect(stream.res.statusCode).toBe(200);
    expect(stream.res.headers['content-type']).toBe('text/event-stream');
    expect(stream.res.headers['cache-control']).toBe('no-cache');
    expect(await stream.next(() => true)).toBe(': connected');
    expect(await stream.next(() => true)).toBe(': ping');
    stream.close();
  });

  it('sends each event to every open stream, in process and over HTTP', async () => {
    const streams = await Promise.all([openStream(sb.origin), openStream(sb.origin)]);
    const sent = sb.sendPush({
      kind: 'foreground',
      title: 'Yeni Görevlendirme',
      body: 'Zonguldak 1. İş Mahkemesi',
      messageId: 'M1001',
    });
    expect(sent).toBe(2);
    expect((await post({ kind: 'opened' })).json()).toEqual({ sent: 2 });
    expect((await post({ kind: 'token', token: 't2' })).json()).toEqual({ sent: 2 });
    for (const stream of streams) {
      expect([await stream.next(), await stream.next(), await stream.next()]).toEqual([
        'data: {"kind":"foreground","message":{"title":"Yeni Görevlendirme","body":"Zonguldak 1. İş Mahkemesi","data":{"messageId":"M1001"}}}',
        'data: {"kind":"opened","message":{"data":{}}}',
        'data: {"kind":"token","token":"t2"}',
      ]);
      stream.close();
    }
  });

  it('forgets a stream when its client goes, and reset leaves the others open', async () => {
    const [gone, staying] = await Promise.all([openStream(sb.origin), openStream(sb.origin)]);
    await gone.next(() => true);
    gone.close();
    // Each poll really sends an event, so the staying stream collects several "x" frames; the
    // search for "opened" below skips them.
    await until(() => sb.sendPush({ kind: 'token', token: 'x' }) === 1);
    sb.reset();
    // An empty messageId must survive as a key, unlike one left out, which gives an empty data
    // object.
    expect(sb.sendPush({ kind: 'opened', messageId: '' })).toBe(1);
    expect(await staying.next((f) => f.includes('"opened"'))).toBe(
      'data: {"kind":"opened","message":{"data":{"messageId":""}}}',
    );
    staying.close();
    await until(() => sb.sendPush({ kind: 'token', token: 'x' }) === 0);
    expect((await post({ kind: 'opened', messageId: 'M1001' })).json()).toEqual({ sent: 0 });
  });

  it('ends its streams when the sandbox closes', async () => {
    const own = await startSandbox({ port: 0, webRoot: null });
    const stream = await openStream(own.origin);
    await own.close();
    // The client may see the end a little after close resolves, hence the polling.
    await until(() => stream.ended());
  });

  it.each([
    ['no kind', { title: 'x' }],
    ['an unknown kind', { kind: 'background' }],
    ['a number title', { kind: 'foreground', title: 5 }],
    ['a null messageId', { kind: 'opened', messageId: null }],
    ['a token event without a token', { kind: 'token' }],
    ['not an object', ['foreground']],
  ])('refuses %s with 400, sending nothing', async (_name, body) => {
    const stream = await openStream(sb.origin);
    const reply = await post(body);
    expect([reply.status, reply.json()]).toEqual([400, { error: expect.any(String) }]);
    // The marker proves the silence: frames keep their order, so a refused event that had slipped
    // through would be returned by next first.
    sb.sendPush({ kind: 'token', token: 'marker' });
    expect(await stream.next()).toBe('data: {"kind":"token","token":"marker"}');
    stream.close();
  });
});

describe('the push command', () => {
  it.each([
    [
      ['foreground', 'Başlık', 'Metin', 'M1001'],
      { kind: 'foreground', title: 'Başlık', body: 'Metin', messageId: 'M1001' },
    ],
    [['foreground', 'Başlık'], { kind: 'foreground', title: 'Başlık' }],
    [['opened', 'M1001'], { kind: 'opened', messageId: 'M1001' }],
    [['opened'], { kind: 'opened' }],
    [['opened', ''], { kind: 'opened', messageId: '' }],
    [['token', 't2'], { kind: 'token', token: 't2' }],
  ])('reads %j', (args, event) => {
    // The JSON round trip drops undefined keys, leaving what the POST body would carry.
    expect(JSON.parse(JSON.stringify(pushEventOfArgs(args)))).toEqual(event);
  });

  // Each row wraps one argument list, so the first, [[]], stands for no arguments at all.
  it.each([[[]], [['background']], [['token']], [['token', 'a', 'b']], [['opened', 'a', 'b']]])(
    'refuses %j',
    (args) => {
      expect(() => pushEventOfArgs(args)).toThrow(Error);
    },
  );

  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // Resolves on failure too, because a non-zero exit reaches the callback as an error whose code
  // is the exit status. PORT and HOST override whatever the test's own environment sets.
  const run = (args: string[], port: number) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      execFile(
        tsx,
        [join(__dirname, 'push.ts'), ...args],
        { env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' } },
        (error, stdout, stderr) =>
          resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
      );
    });

  it('sends to the sandbox at PORT and says how many apps got it', async () => {
    const stream = await openStream(sb.origin);
    // The two runs can overlap: "nonsense" fails while its arguments are read, before anything is
    // sent, so the stream gets one event.
    const [sent, usage] = await Promise.all([
      run(['foreground', 'Başlık', 'Metin', 'M1001'], sb.port),
      run(['nonsense'], sb.port),
    ]);
    expect(sent).toEqual({ code: 0, stdout: 'Sent to 1 open app.\n', stderr: '' });
    expect(await stream.next()).toBe(
      'data: {"kind":"foreground","message":{"title":"Başlık","body":"Metin","data":{"messageId":"M1001"}}}',
    );
    expect(usage.code).toBe(2);
    expect(usage.stderr).toContain('Usage:');
    stream.close();
  }, 30_000);

  it('fails clearly when no sandbox answers', async () => {
    // Starting and closing a sandbox yields a port that was free and now has no listener.
    const gone = await startSandbox({ port: 0, webRoot: null });
    await gone.close();
    const result = await run(['token', 't2'], gone.port);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`No sandbox answers at http://127.0.0.1:${gone.port}`);
  }, 30_000);
});
