// What a handler answers, and the service's error objects.
import type { ServerResponse } from 'node:http';

import { jsonText } from './real';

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

export function send(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string> = {},
): void {
  const isJson = 'json' in reply;
  const body = Buffer.from(isJson ? jsonText(reply.json) : reply.text, 'utf8');
  res.writeHead(reply.status, {
    ...headers,
    'Content-Type': isJson ? 'application/json; charset=utf-8' : reply.contentType,
    'Content-Length': String(body.length),
  });
  res.end(body);
}
