// What a handler answers, and the service's error objects.
import type { ServerResponse } from 'node:http';

import { jsonText } from './real';
import { sleep } from './request';

export type Reply =
  { status: number; json: unknown } | { status: number; text: string; contentType: string };

export interface ServiceError {
  status: number;
  errorCode: string;
  title: string;
  message: string;
}

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

/** An error object, sent with its own status as the HTTP status. */
export function errorReply(
  status: number,
  errorCode: string,
  title: string,
  message: string,
): Reply {
  const body: ServiceError = { status, errorCode, title, message };
  return { status, json: body };
}

export const sessionExpired = () =>
  errorReply(401, 'AUTH-401', 'Oturum Hatası', 'Oturumunuzun süresi doldu.');

export const badRequest = (message: string) => errorReply(400, 'REQ-400', 'İstek Hatası', message);

/** A refusal the way the bilirkişi operations give it: the error object, but HTTP 200. */
export const refusedOk = (status: number, message: string): Reply =>
  ok({ status, errorCode: `REQ-${status}`, title: 'Hata', message });

/** Thrown by a handler to answer with `reply` at once. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}

/** Writes the status and headers; the body to send. */
function writeHead(res: ServerResponse, reply: Reply, headers: Record<string, string>): Buffer {
  const isJson = 'json' in reply;
  const body = Buffer.from(isJson ? jsonText(reply.json) : reply.text, 'utf8');
  res.writeHead(reply.status, {
    ...headers,
    'Content-Type': isJson ? 'application/json; charset=utf-8' : reply.contentType,
    'Content-Length': String(body.length),
  });
  return body;
}

export function send(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string> = {},
): void {
  res.end(writeHead(res, reply, headers));
}

const PACE_TICK_MS = 20;

/**
 * The same reply with its body let out at about `bytesPerSecond`, a piece
 * every 20 ms, as over a slow network; it stops when the client has gone and
 * cuts the connection when the sandbox closes.
 */
export async function sendPaced(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
  bytesPerSecond: number,
  closing: AbortSignal,
): Promise<void> {
  const body = writeHead(res, reply, headers);
  res.flushHeaders();
  const piece = Math.max(1, Math.round((bytesPerSecond * PACE_TICK_MS) / 1000));
  for (let at = 0; at < body.length; at += piece) {
    if (at > 0) await sleep(PACE_TICK_MS, closing);
    if (res.destroyed) return;
    if (closing.aborted) return void res.destroy();
    res.write(body.subarray(at, at + piece));
  }
  res.end();
}
