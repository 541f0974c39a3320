import { Sabitler } from '@/config/sabitler';
import { ErrorResponse } from '@/service/error-response';
import { failureKind, JsonFailure } from '@/service/failure';
import { refusesSession, type HttpService } from '@/service/http-service';
import {
  loginResponseFromJson,
  newTokenResponseFromJson,
  type LoginResponse,
  type NewTokenResponse,
} from '@/service/records/auth';
import { isJsonObject } from '@/util/json-fields';

import { DeviceInfoHelper } from './device-info-helper';

// The login and the refresh requests, through the transport like every call.

export type LoginOutcome =
  { refused: false; tokens: LoginResponse } | { refused: true; message: string };

export interface Credentials {
  userName: string;
  password: string;
  eDevlet: boolean;
  code: string;
}

/** Sends the login, with the device's model and name. */
export async function requestLogin(
  http: HttpService,
  { userName, password, eDevlet, code }: Credentials,
): Promise<LoginOutcome> {
  const body: Record<string, string> = eDevlet
    ? { code, type: Sabitler.loginType }
    : { username: userName, password, type: Sabitler.loginType };
  const device = await DeviceInfoHelper.getDeviceInfo();
  // A browser has no device identity; the fields stay, empty.
  body.model = device?.model ?? '';
  body.serial = device?.serial ?? '';
  try {
    const reply = await http.callAuthMethod(eDevlet ? 'auth/edevlet' : 'auth', body);
    return { refused: false, tokens: loginResponseFromJson(reply) };
  } catch (failure) {
    // Only 400 and 401 mean a wrong password; other statuses are failures of the service.
    if (failureKind(failure) !== 'refused-session') throw failure;
    return { refused: true, message: ErrorResponse.fromJson(failure).message };
  }
}

/**
 * A refresh also counts as refused when its reply, a 200, carries a "status"
 * of 400 or 401; a login so answered fails instead.
 */
const refusesRefresh = (failure: unknown) =>
  failureKind(failure) === 'refused-session' ||
  (failure instanceof JsonFailure &&
    failure.httpStatus === 200 &&
    isJsonObject(failure.value) &&
    refusesSession(failure.value.status));

/** The new access token, or null when the service refused the session. */
export async function requestRefresh(
  http: HttpService,
  refreshToken: string,
): Promise<NewTokenResponse | null> {
  try {
    return newTokenResponseFromJson(await http.callAuthMethod('auth/refresh', { refreshToken }));
  } catch (failure) {
    if (refusesRefresh(failure)) return null;
    throw failure;
  }
}
