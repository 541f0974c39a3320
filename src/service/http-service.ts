import { serviceConfig, type ServiceConfig } from '@/config/service-config';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { isJsonObject, type JsonObject } from '@/util/json-fields';
import type { TransferProgress } from '@/util/transfer-progress';

import { setCookie } from './cookie';
import { abortedFailure, Failure, JsonFailure, sessionEndedFailure } from './failure';
import { internetVarmi } from './internet-varmi';
import { parseJson, sendRequest, type JsonRequest, type TextReply } from './send-json';
import { sessionRefresh } from './session-refresh';

/** Success is HTTP 200 and, when the reply carries a "status", 200 or 0. */
export function isServiceError(body: unknown): boolean {
  return isJsonObject(body) && 'status' in body && body.status !== 200 && body.status !== 0;
}

/** How the service refuses a login or a refresh: 400 or 401 (HTTP status, or a reply's "status"). */
export const refusesSession = (status: unknown): boolean => status === 400 || status === 401;

interface Call {
  method: JsonRequest['method'];
  path: string;
  body?: string;
  signal?: AbortSignal;
  /** The login or the refresh: no bearer token, no cookie; a 400 or 401 is a refused session. */
  credentials?: true;
  onReplyText?: (text: string) => void;
  onProgress?: (progress: TransferProgress) => void;
}

interface Sent {
  reply: TextReply;
  decoded: unknown;
  /** The access token the request carried. */
  token: string;
}

// The service's own 401 (a JSON error object); a proxy's page with 401 fails to parse before.
const isRefusedToken = ({ reply, decoded }: Sent) => reply.status === 401 && isJsonObject(decoded);

export interface HttpServiceOptions {
  /**
   * The session's own calls (the login and refresh, the user and photo they
   * fetch, the logout): they never wait for a refresh, nor are they sent
   * again after one.
   */
  ownSession?: boolean;
  /** False once the session these calls belong to has ended: none is sent, no reply taken. */
  sessionOpen?: () => boolean;
}

/** What one call may add. */
export interface CallOptions {
  /** Its caller's (a query's): once aborted, the request is cancelled and the call fails as aborted. */
  signal?: AbortSignal;
  /** Told the body of a reply the call succeeds with, as it came (kept for reading offline). */
  onReplyText?: (text: string) => void;
  /**
   * Told how much of the reply body has come, as it comes (a download's bar);
   * a call sent again after a refresh starts from nothing.
   */
  onProgress?: (progress: TransferProgress) => void;
}

/** The service client. It keeps no state: create one where it is needed. */
export class HttpService {
  constructor(
    private readonly config: ServiceConfig = serviceConfig(),
    private readonly options: HttpServiceOptions = {},
  ) {}

  callGetMethod(path: string, options?: CallOptions): Promise<JsonObject> {
    return this.call({ method: 'GET', path, ...options });
  }

  callDeleteMethod(path: string, options?: CallOptions): Promise<JsonObject> {
    return this.call({ method: 'DELETE', path, signal: options?.signal });
  }

  callPostMethod(path: string, body: string, options?: CallOptions): Promise<JsonObject> {
    return this.call({ method: 'POST', path, body, ...options });
  }

  callPutMethod(path: string, body: string, options?: CallOptions): Promise<JsonObject> {
    return this.call({ method: 'PUT', path, body, signal: options?.signal });
  }

  /**
   * The login and the refresh: a POST of the credentials with neither bearer
   * token nor cookie, judged like every call. The service's 400 or 401 fails
   * it as a refused session.
   */
  callAuthMethod(path: string, body: object): Promise<JsonObject> {
    return this.call({ method: 'POST', path, body: JSON.stringify(body), credentials: true });
  }

  private async call(call: Call): Promise<JsonObject> {
    const { signal } = call;
    const removals = SharedPreferencesHelper.removals();
    this.checkSession(signal);
    await internetVarmi();
    this.checkSession(signal);
    const session = this.options.ownSession ? null : sessionRefresh();
    await session?.beforeCall();
    let sent = await this.send(call);
    // The service no longer takes the token: after a refresh the call goes once more, and only once.
    if (session && isRefusedToken(sent) && (await session.afterRefusal(sent.token))) {
      sent = await this.send(call);
    }
    const { reply, decoded } = sent;
    if (reply.status !== 200) {
      const refused = call.credentials && refusesSession(reply.status);
      throw new JsonFailure(decoded, refused ? 'refused-session' : 'service-error', reply.status);
    }
    // A reply heard after the stores were emptied (a logout) leaves them empty.
    if (SharedPreferencesHelper.removals() === removals) await setCookie(reply);
    if (signal?.aborted) throw abortedFailure();
    if (isServiceError(decoded)) throw new JsonFailure(decoded, 'service-error', 200);
    if (!isJsonObject(decoded)) {
      throw new Failure('undecodable', 'Beklenmeyen yanıt: yanıt bir nesne değil.');
    }
    call.onReplyText?.(reply.text);
    return decoded;
  }

  private async send({ method, path, body, signal, credentials, onProgress }: Call): Promise<Sent> {
    const [token, cookie] = credentials
      ? ['', '']
      : await Promise.all([
          SharedPreferencesHelper.getAccessToken(),
          SharedPreferencesHelper.getCookie(),
        ]);
    this.checkSession(signal);
    const reply = await sendRequest(this.config.baseUrl + path, {
      method,
      headers: credentials ? CREDENTIAL_HEADERS : headers(token, cookie, body !== undefined),
      body,
      timeoutMs: this.config.timeoutMs,
      signal,
      onProgress,
    });
    // Nothing is taken from a reply whose session or caller has gone.
    this.checkSession(signal);
    // Parsed before the status is looked at: a maintenance page fails as such.
    return { reply, decoded: parseJson(reply.text), token };
  }

  private checkSession(signal?: AbortSignal): void {
    if (this.options.sessionOpen?.() === false) throw sessionEndedFailure();
    if (signal?.aborted) throw abortedFailure();
  }
}

// The login and the refresh send only these two, under these names.
const CREDENTIAL_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

const headers = (token: string, cookie: string, withBody: boolean) => ({
  'content-type': withBody ? 'application/json; charset=utf-8' : 'application/json',
  accept: 'application/json',
  authorization: 'Bearer ' + token,
  cookie,
});
