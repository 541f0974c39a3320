// Push messages for the browser build, which has no push service: the open
// app listens on a Server-Sent Events stream and the sandbox sends the
// messages a test or a person asks for.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const pushStreamPath = '/__sandbox/push/stream';

export const defaultPushPingMs = 15_000;

export type PushEvent =
  | { kind: 'foreground' | 'opened'; title?: string; body?: string; messageId?: string }
  | { kind: 'token'; token: string };

/** Checks an event that came over HTTP; throws a readable TypeError. */
export function parsePushEvent(value: unknown): PushEvent {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A push event is a JSON object.');
  }
  const v = value as Record<string, unknown>;
  const text = (key: string, required: boolean): string | undefined => {
    const t = v[key];
    if (t === undefined && !required) return undefined;
    if (typeof t !== 'string') throw new TypeError(`"${key}" must be a string.`);
    return t;
  };
  if (v.kind === 'token') return { kind: 'token', token: text('token', true)! };
  if (v.kind !== 'foreground' && v.kind !== 'opened') {
    throw new TypeError('"kind" must be "foreground", "opened" or "token".');
  }
  const event: PushEvent = { kind: v.kind };
  for (const key of ['title', 'body', 'messageId'] as const) {
    const t = text(key, false);
    if (t !== undefined) event[key] = t;
  }
  return event;
}

/** The JSON of one event as the app reads it: a message in the messaging client's shape. */
export function pushEventJson(event: PushEvent): unknown {
  if (event.kind === 'token') return { kind: 'token', token: event.token };
  const { kind, title, body, messageId } = event;
  // Left out, not null: a message may come without "messageId" on purpose.
  return { kind, message: { title, body, data: { messageId } } };
}

// A stream whose client went away may not have reported its close yet.
const live = (res: ServerResponse) => !res.destroyed && !res.writableEnded;

export class PushStreams {
  private clients = new Set<ServerResponse>();

  constructor(private readonly pingMs = defaultPushPingMs) {
    if (!Number.isInteger(pingMs) || pingMs < 1) {
      throw new RangeError('pushPingMs must be a whole number of milliseconds, at least 1.');
    }
  }

  open(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // A first line at once, so the client sees the stream open before any event.
    res.write(': connected\n\n');
    this.clients.add(res);
    // Keeps proxies and idle time-outs from closing a quiet stream.
    const ping = setInterval(() => live(res) && res.write(': ping\n\n'), this.pingMs);
    ping.unref();
    const done = () => {
      clearInterval(ping);
      this.clients.delete(res);
    };
    req.on('close', done);
    res.on('close', done);
  }

  /** How many streams it reached. */
  send(event: PushEvent): number {
    const frame = `data: ${JSON.stringify(pushEventJson(event))}\n\n`;
    let sent = 0;
    for (const res of this.clients) {
      if (!live(res)) continue;
      res.write(frame);
      sent++;
    }
    return sent;
  }

  closeAll(): void {
    for (const res of this.clients) res.end();
  }
}
