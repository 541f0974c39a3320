import { serviceConfig, type ServiceConfig } from '@/config/service-config';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { DecodeError, isJsonObject, type JsonObject } from '@/util/json-fields';

import { setCookie } from './cookie';
import { JsonFailure, sessionEndedFailure } from './failure';
import { internetVarmi } from './internet-varmi';
import { parseJson, sendRequest, type JsonRequest, type TextReply } from './send-json';
import { sessionRefresh } from './session-refresh';

/** Success is HTTP 200 and, when the reply carries a "status", 200 or 0. */
export function isServiceError(body: unknown): boolean {
  return isJsonObject(body) && 'status' in body && body.status !== 200 && body.status !== 0;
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
   * The session's own calls (the user and photo of a login or refresh, the
   * logout): they never wait for a refresh, nor are they sent again after one.
   */
  ownSession?: boolean;
  /** False once the session these calls belong to has ended: none is sent, no reply taken. */
  sessionOpen?: () => boolean;
}

/** The service client. It keeps no state: create one where it is needed. */
export class HttpService {
  constructor(
    private readonly config: ServiceConfig = serviceConfig(),
    private readonly options: HttpServiceOptions = {},
  ) {}

  callGetMethod(path: string): Promise<JsonObject> {
    return this.call('GET', path);
  }

  callDeleteMethod(path: string): Promise<JsonObject> {
    return this.call('DELETE', path);
  }

  callPostMethod(path: string, body: string): Promise<JsonObject> {
    return this.call('POST', path, body);
  }

  callPutMethod(path: string, body: string): Promise<JsonObject> {
    return this.call('PUT', path, body);
  }

  private async call(method: JsonRequest['method'], path: string, body?: string) {
    const removals = SharedPreferencesHelper.removals();
    this.checkSession();
    await internetVarmi();
    const session = this.options.ownSession ? null : sessionRefresh();
    await session?.beforeCall();
    let sent = await this.send(method, path, body);
    // The service no longer takes the token: after a refresh the call goes once more, and only once.
    if (session && isRefusedToken(sent) && (await session.afterRefusal(sent.token))) {
      sent = await this.send(method, path, body);
    }
    const { reply, decoded } = sent;
    if (reply.status !== 200) throw new JsonFailure(decoded);
    // A reply heard after the stores were emptied (a logout) leaves them empty.
    if (SharedPreferencesHelper.removals() === removals) await setCookie(reply);
    if (isServiceError(decoded)) throw new JsonFailure(decoded);
    if (!isJsonObject(decoded)) throw new DecodeError('Beklenmeyen yanıt: yanıt bir nesne değil.');
    return decoded;
  }

  private async send(method: JsonRequest['method'], path: string, body?: string): Promise<Sent> {
    const [token, cookie] = await Promise.all([
      SharedPreferencesHelper.getAccessToken(),
      SharedPreferencesHelper.getCookie(),
    ]);
    this.checkSession();
    const withBody = body !== undefined;
    const reply = await sendRequest(this.config.baseUrl + path, {
      method,
      headers: {
        'content-type': withBody ? 'application/json; charset=utf-8' : 'application/json',
        accept: 'application/json',
        authorization: 'Bearer ' + token,
        cookie,
      },
      body,
      timeoutMs: this.config.timeoutMs,
    });
    this.checkSession();
    // Parsed before the status is looked at: a maintenance page fails as such.
    return { reply, decoded: parseJson(reply.text), token };
  }

  private checkSession(): void {
    if (this.options.sessionOpen?.() === false) throw sessionEndedFailure();
  }
}
