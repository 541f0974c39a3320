// One service request, from the raw request to the reply: record it, apply a
// fault, route it, check the bearer token, run the handler, set the cookie.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { defaultSlowDelayMs, faultReply } from './fault-replies';
import { isFaultMode, type FaultList, type FaultRule } from './faults';
import { withHostile } from './hostile';
import { recordedRequest, type AbandonedReply, type RecordedRequest } from './recorded';
import {
  badRequest,
  errorReply,
  ReplyError,
  send,
  sendPaced,
  sessionExpired,
  type Reply,
} from './reply';
import { BodyTooLarge, headersOf, readBody, sleep, type Target } from './request';
import {
  matchRoute,
  operationOf,
  type Route,
  type RouteContext,
  type SandboxState,
} from './router';
import { withWrongType } from './wrong-type';

/**
 * handleService cuts this many characters off the pathname to get the operation, so
 * "/portaldmz/services/auth" becomes "auth". The cut is by length alone: the caller must pass only
 * paths that start with this prefix.
 */
export const basePath = '/portaldmz/services/';

const bodyLimit = 16 * 1024 * 1024;

/**
 * The arrays are the caller's own and are appended to in place, so whoever passes them in sees
 * each request as it comes.
 */
export interface ServiceDeps {
  state: SandboxState;
  routes: readonly Route[];
  faults: FaultList;
  requests: RecordedRequest[];
  abandoned: AbandonedReply[];
  closing: AbortSignal;
  log: (line: string) => void;
}

// A "__fault" query parameter faults this one request, ahead of any rule.
function faultFor(target: Target, operation: string, faults: FaultList): FaultRule | null {
  // A request that names its own mode takes nothing from the fault list. An unknown mode throws,
  // and handleService turns that into the 400 reply.
  const asked = target.query.get('__fault');
  if (asked === null) return faults.take(operation);
  if (!isFaultMode(asked)) throw new ReplyError(badRequest(`Bilinmeyen hata modu: ${asked}`));
  return { mode: asked };
}

function isJsonContent(headers: Record<string, string>): boolean {
  return /^application\/json\s*(;|$)/i.test(headers['content-type'] ?? '');
}

async function answer(
  ctx: RouteContext,
  fault: FaultRule | null,
  deps: ServiceDeps,
): Promise<Reply> {
  // Faults come before routing and the token check, so a ready-made fault reply goes out even for
  // an unknown operation or an expired token. A slow request only waits here, then goes through
  // the same checks as any other.
  if (fault) {
    const reply = faultReply(fault);
    if (reply) return reply;
    if (fault.mode === 'slow') await sleep(fault.delayMs ?? defaultSlowDelayMs, deps.closing);
  }

  const match = matchRoute(deps.routes, ctx.method, ctx.operation);
  if (match.kind === 'none') {
    return errorReply(404, 'SRV-404', 'Servis Bulunamadı', 'İstenen servis bulunamadı.');
  }
  if (match.kind === 'wrong-method') {
    return errorReply(405, 'SRV-405', 'Servis Hatası', 'Bu servis bu yöntemle çağrılamaz.');
  }
  if (!match.route.public) {
    // "Bearer abc" gives "abc"; a missing header or another scheme gives an empty token, which is
    // looked up like any other.
    const token = /^Bearer (.+)$/.exec(ctx.headers.authorization ?? '')?.[1] ?? '';
    const tc = ctx.state.tokens.accountOf(token);
    ctx.account = ctx.state.accounts.find((a) => a.tcKimlikNo === tc) ?? null;
    if (!ctx.account) return sessionExpired();
  }
  // This comes after the token check, so a POST with neither a valid token nor a JSON type is told
  // its session expired, not 415.
  if ((ctx.method === 'POST' || ctx.method === 'PUT') && !isJsonContent(ctx.headers)) {
    return errorReply(415, 'REQ-415', 'İstek Hatası', 'İstek gövdesi application/json olmalıdır.');
  }
  ctx.params = match.params;
  const reply = await match.route.handler(ctx);
  // The wrong-type fault needs a real reply to alter, so it waits until the handler has run.
  const faulted = fault?.mode === 'wrong-type' ? withWrongType(ctx.operation, reply) : reply;
  return withHostile(ctx.state.hostile, ctx.operation, faulted);
}

export async function handleService(
  req: IncomingMessage,
  res: ServerResponse,
  target: Target,
  deps: ServiceDeps,
): Promise<void> {
  const headers = headersOf(req);
  let body: string;
  try {
    body = await readBody(req, bodyLimit);
  } catch (error) {
    // An oversized body is answered before the request is recorded, so it never shows up in
    // deps.requests. Other read errors go to the caller.
    if (!(error instanceof BodyTooLarge)) throw error;
    send(res, errorReply(413, 'REQ-413', 'İstek Hatası', 'İstek gövdesi çok büyük.'));
    return;
  }
  const method = req.method ?? 'GET';
  deps.requests.push(recordedRequest({ method, path: target.raw, headers, body }));
  // A client that gives up (a cancel, a time-out) closes the connection before the reply is out.
  res.once('close', () => {
    if (!res.writableFinished) deps.abandoned.push({ method, path: target.raw });
  });

  const { sessions } = deps.state;
  // Read before the handler runs: if the handler ends a known session, this stays true and the
  // reply sets no new cookie. The client gets one on its next request.
  const cookieKnown = sessions.knows(headers.cookie);
  let freshSession = false;
  const ctx: RouteContext = {
    method,
    operation: operationOf(target.pathname.slice(basePath.length)),
    params: {},
    query: target.query,
    headers,
    body,
    account: null,
    state: deps.state,
    // Only raises a flag; the session itself is made when the reply is about to go out, so a
    // handler that fails later leaves no stray id.
    startSession: () => (freshSession = true),
    endSession: () => sessions.end(headers.cookie),
  };
  let reply: Reply;
  // Declared outside the try because the choice of pacing below needs it; it stays null when
  // faultFor throws.
  let fault: FaultRule | null = null;
  try {
    fault = faultFor(target, ctx.operation, deps.faults);
    reply = await answer(ctx, fault, deps);
  } catch (error) {
    if (!(error instanceof ReplyError)) {
      deps.log(`${ctx.operation} failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
    reply =
      error instanceof ReplyError
        ? error.reply
        : errorReply(500, 'SRV-500', 'Servis Hatası', 'Beklenmeyen bir hata oluştu.');
  }
  // Checked before the cookie is made, so no session is created for a client that has gone or a
  // server that is closing.
  if (deps.closing.aborted || res.destroyed) return;
  const out: Record<string, string> = {};
  if (freshSession || !cookieKnown) out['Set-Cookie'] = sessions.create();
  if (fault?.mode === 'slow' && fault.bytesPerSecond !== undefined) {
    await sendPaced(res, reply, out, fault.bytesPerSecond, deps.closing);
  } else {
    send(res, reply, out);
  }
}
