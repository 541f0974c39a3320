/*
 * Checks the slow fault when it is given a byte rate, using a raw request so that a reply can be
 * timed, collected in pieces or dropped halfway. Each fault is set for one request only, after a
 * normal call has gone through untouched. The second test follows a dropped reply into the list of
 * abandoned ones, which is read both in process and over HTTP.
 */
import { request, type IncomingMessage } from 'node:http';

import { bearer, call, service } from '../jest/fixtures/raw-http';
import { accessToken, setUpSandbox } from '../jest/fixtures/sandbox';

import { demoAccounts } from './data/accounts';

const { sb } = setUpSandbox({ each: 'sandbox' });
const USER = service('mobile/ortak/user');

/** A GET whose reply is handed over as it starts, to be read piece by piece. */
function open(path: string, token: string): Promise<IncomingMessage> {
  const { hostname, port } = new URL(sb.origin);
  return new Promise((resolve, reject) => {
    // Resolves once the headers are in, with the body still unread. `agent: false` gives the
    // request a connection of its own.
    const req = request({ hostname, port, path, headers: bearer(token), agent: false }, resolve);
    req.on('error', reject);
    req.end();
  });
}

/**
 * Gives up silently after about two seconds (100 waits of 20 ms); the expectation after it then
 * reports the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('a slow reply at a given rate', () => {
  it('comes in pieces over time, its length told first, the same body as a normal reply', async () => {
    const token = await accessToken(sb, demoAccounts[0]!);
    const normal = await call(sb.origin, USER, { headers: bearer(token) });
    expect(normal.status).toBe(200);
    const bytesPerSecond = 500; // 10 bytes every 20 ms
    sb.addFault({ mode: 'slow', path: 'ortak/user', delayMs: 0, bytesPerSecond, times: 1 });
    const started = Date.now();
    const res = await open(USER, token);
    expect(res.headers['content-length']).toBe(String(Buffer.byteLength(normal.text)));
    const pieces: Buffer[] = [];
    for await (const piece of res) pieces.push(piece as Buffer);
    // Joined before decoding, since a piece may end in the middle of a multi-byte letter.
    expect(Buffer.concat(pieces).toString('utf8')).toBe(normal.text);
    expect(pieces.length).toBeGreaterThanOrEqual(3);
    const expectedMs = (Buffer.byteLength(normal.text) / bytesPerSecond) * 1000;
    // A fifth is left as slack for timers: a body of 400 bytes should take 800 ms and must take at
    // least 640.
    expect(Date.now() - started).toBeGreaterThanOrEqual(expectedMs * 0.8);
    expect(sb.abandonedReplies).toEqual([]);
  });

  it('tells a test, in process and over HTTP, which replies the client left before their end', async () => {
    const token = await accessToken(sb, demoAccounts[0]!);
    await call(sb.origin, USER, { headers: bearer(token) });
    sb.addFault({ mode: 'slow', path: 'ortak/user', delayMs: 0, bytesPerSecond: 100, times: 1 });
    // The query sets this request apart from the complete one before it, while its path still
    // matches the fault.
    const res = await open(`${USER}?leaving=1`, token);
    // Waits for the first bytes, so the client leaves a reply that has already begun.
    await new Promise((resolve) => res.once('data', resolve));
    res.destroy();
    await until(() => sb.abandonedReplies.length > 0);
    // The complete reply before it is not among them.
    expect(sb.abandonedReplies).toEqual([{ method: 'GET', path: `${USER}?leaving=1` }]);
    const listed = await call(sb.origin, '/__sandbox/abandoned');
    expect(listed.json()).toEqual([{ method: 'GET', path: `${USER}?leaving=1` }]);
    sb.reset();
    expect(sb.abandonedReplies).toEqual([]);
  });

  it('refuses a rate that is not a positive whole number', () => {
    for (const bytesPerSecond of [0, -5, 1.5]) {
      expect(() => sb.addFault({ mode: 'slow', bytesPerSecond })).toThrow(TypeError);
    }
  });
});
