import { Sabitler } from '@/config/sabitler';
import { setCookie, setCookieNull } from '@/service/cookie';
import { ErrorResponse } from '@/service/error-response';
import { JsonFailure } from '@/service/failure';
import { HttpService, isServiceError } from '@/service/http-service';
import { internetVarmi } from '@/service/internet-varmi';
import { getUser, getUserImage, logout as serviceLogout } from '@/service/operations/ortak';
import { loginResponseFromJson, newTokenResponseFromJson } from '@/service/records/auth';
import type { MobilKullaniciBilgileriResponse } from '@/service/records/ortak';
import { parseJson } from '@/service/send-json';
import {
  clearSessionRefresh,
  setSessionRefresh,
  type SessionRefresh,
} from '@/service/session-refresh';
import { SharedPreferencesHelper as Prefs } from '@/storage/shared-preferences-helper';
import type { User } from '@/storage/user';
import { checkMoment, formatMoment } from '@/util/moment';

import { postAuth } from './auth-requests';
import { ConnectedModel } from './connected-model';
import { DeviceInfoHelper } from './device-info-helper';
import { refusesSession } from './refresh-schedule';
import { RefreshTimer } from './refresh-timer';
import { getUserImage as refreshUserImage } from './user-image';

export interface AuthResult {
  success: boolean;
  message: string;
}

const inSeconds = (seconds: number) => formatMoment(new Date(Date.now() + seconds * 1000));
const fullName = (r: MobilKullaniciBilgileriResponse) => `${r.adi ?? ''} ${r.soyadi ?? ''}`;
const ignore = () => {};

// Thrown inside a refresh that a logout overtook; the refresh then ends quietly.
const sessionEnded = Symbol('session ended');

export class UserModel extends ConnectedModel {
  // Counts logouts: a refresh that sees it change while it waits writes nothing
  // more and reports nothing, so a late reply cannot bring the session back.
  private logouts = 0;
  // One object per open session, null from the start of a logout on.
  private session: object | null = null;
  private readonly expiryTimer = new RefreshTimer(
    () => this.autoAuthenticate(),
    () => this.logouts,
  );
  // What every call of the open session asks of it (see HttpService).
  private readonly callHooks: SessionRefresh = {
    beforeCall: () => this.beforeCall(),
    afterRefusal: (sentToken) => this.afterRefusal(sentToken),
  };

  /** A client for the session open now: once that ends, its calls are not sent, nor replies taken. */
  sessionHttp(): HttpService {
    const session = this.session;
    return new HttpService(this.config, {
      sessionOpen: () => session !== null && this.session === session,
    });
  }

  async authenticate(
    userName: string,
    password: string,
    eDevlet: boolean,
    code: string,
  ): Promise<AuthResult> {
    this.notifyListeners();
    try {
      await internetVarmi();
      const body: Record<string, string> = eDevlet
        ? { code, type: Sabitler.loginType }
        : { username: userName, password, type: Sabitler.loginType };
      await Prefs.removeValues();
      const device = await DeviceInfoHelper.getDeviceInfo();
      // A browser has no device identity; the fields stay, empty.
      body.model = device?.model ?? '';
      body.serial = device?.serial ?? '';
      const reply = await postAuth(this.config, eDevlet ? 'auth/edevlet' : 'auth', body);
      const decoded = parseJson(reply.text);
      // Only 400 and 401 mean a wrong password; other statuses are failures of the service.
      if (refusesSession(reply.status)) {
        return { success: false, message: ErrorResponse.fromJson(decoded).message };
      }
      if (reply.status !== 200) throw new JsonFailure(decoded);
      await setCookie(reply);
      if (isServiceError(decoded)) throw new JsonFailure(decoded);
      const tokens = loginResponseFromJson(decoded);
      await Prefs.setAccessToken(tokens.accessToken);
      await Prefs.setRefeshToken(tokens.refreshToken);
      await Prefs.setUserName(userName);
      await Prefs.setAccessTimeLife(inSeconds(tokens.accessTokenLifetime));
      await Prefs.setRefreshLifeTime(inSeconds(tokens.refreshTokenLifetime));
      const info = await getUser(this.http);
      const user: User = {
        userName,
        token: tokens.accessToken,
        profilResmi: true,
        adSoyad: fullName(info),
        unvan: info.unvan ?? '',
        image: null,
      };
      this.user = user;
      this.session = {};
      setSessionRefresh(this.callHooks);
      this.setAuthTimeout(tokens.accessTokenLifetime);
      getUserImage(this.http, user).catch(ignore);
      this.userSubject.add(true);
      this.notifyListeners();
      return { success: true, message: '' };
    } catch (failure) {
      this.userSubject.add(false);
      const token = await Prefs.getAccessToken().catch(() => '');
      // A failure after the tokens were stored also ends the new session at the service.
      this.logout(token === '').catch(ignore);
      throw new JsonFailure(ErrorResponse.fromJson(failure).toJson());
    }
  }

  /**
   * The refresh, one at a time: the timer, a return to the foreground, a call
   * whose token ran out or was refused all join the one in flight, since two
   * at once would spend the same refresh token twice.
   */
  autoAuthenticate(): Promise<void> {
    return (this.refreshing ??= this.refreshSession().finally(() => {
      this.refreshing = null;
    }));
  }

  private refreshing: Promise<void> | null = null;

  private async beforeCall(): Promise<void> {
    if (this.session === null) return;
    // The timer's tries failed, or it was held up (a page in the background): refresh first.
    if (this.expiryTimer.ranOut()) return this.autoAuthenticate();
    // A refresh that fails leaves the old token, which still holds.
    await this.refreshing?.catch(ignore);
  }

  private async afterRefusal(sentToken: string): Promise<boolean> {
    const logouts = this.logouts;
    if (this.session === null) return false;
    const stored = await Prefs.getAccessToken();
    // A refresh that ended after the call went out has already stored a newer token.
    // One that fails otherwise fails the call with its own failure.
    if (this.refreshing || stored === sentToken || stored === '') await this.autoAuthenticate();
    // A refused refresh has begun the logout: the call's failure stands.
    return logouts === this.logouts && this.session !== null;
  }

  private async refreshSession(): Promise<void> {
    const logouts = this.logouts;
    const stillOpen = () => {
      if (logouts !== this.logouts) throw sessionEnded;
    };
    try {
      await internetVarmi();
      const [accessToken, refreshToken, expiry] = await Promise.all([
        Prefs.getAccessToken(),
        Prefs.getRefeshToken(),
        Prefs.getAccessTimeLife(),
      ]);
      if (accessToken === '') {
        this.endRefused();
        return;
      }
      checkMoment(expiry);
      const reply = await postAuth(this.config, 'auth/refresh', { refreshToken });
      stillOpen();
      if (reply.status !== 200) {
        // A page that is not JSON (a proxy's maintenance page) is no refusal, whatever its status.
        const body = parseJson(reply.text);
        if (!refusesSession(reply.status)) throw new JsonFailure(body);
        this.endRefused();
        return;
      }
      await setCookie(reply);
      const decoded = parseJson(reply.text);
      if (isServiceError(decoded)) {
        if (!refusesSession((decoded as { status: unknown }).status)) {
          throw new JsonFailure(decoded);
        }
        this.endRefused();
        return;
      }
      const tokens = newTokenResponseFromJson(decoded);
      stillOpen();
      await Prefs.setAccessToken(tokens.accessToken);
      stillOpen();
      await Prefs.setAccessTimeLife(inSeconds(tokens.accessTokenLifetime));
      const [userName, stored] = await Promise.all([Prefs.getUserName(), Prefs.getUSER()]);
      let info: MobilKullaniciBilgileriResponse | null = null;
      try {
        info = await getUser(this.http);
      } catch {
        stillOpen();
        await setCookieNull();
      }
      stillOpen();
      if (!info && !stored) throw new Error('Kullanıcı bilgileri alınamadı.');
      const user: User = {
        userName,
        token: tokens.accessToken,
        profilResmi: true,
        adSoyad: info ? fullName(info) : stored!.adSoyad,
        unvan: info ? (info.unvan ?? '') : stored!.unvan,
        image: stored?.image ?? null,
      };
      this.user = user;
      this.session ??= {};
      setSessionRefresh(this.callHooks);
      this.setAuthTimeout(tokens.accessTokenLifetime);
      if (user.image === null) refreshUserImage(user, this.http).catch(ignore);
      else Prefs.setUSER(user).catch(ignore);
      this.userSubject.add(true);
      this.notifyListeners();
    } catch (failure) {
      if (failure === sessionEnded) return;
      throw failure;
    }
  }

  /**
   * Ends a session the service refused (or whose token is gone), locally. It is
   * over at once (its calls are not sent again, a late refresh stores nothing);
   * the logout and its report, which closes the pages, wait one turn, so a call
   * that met the refusal fails on its page before that page closes.
   */
  private endRefused(): void {
    this.logouts++;
    this.session = null;
    setTimeout(() => void this.logout(true).catch(ignore), 0);
  }

  async logout(localOnly: boolean): Promise<void> {
    this.logouts++;
    this.session = null;
    try {
      if (!localOnly) {
        const reply = await serviceLogout(this.http);
        if (reply.result !== true) throw new Error('çıkış işlemi yapılırken hata alındı.');
      }
      await Prefs.removeValues();
      await this.cleanCredential();
    } catch (failure) {
      await Prefs.removeValues().catch(ignore);
      await this.cleanCredential();
      throw failure;
    }
  }

  /** Starts the timed refresh of a token that lasts `seconds`; it replaces any running timer. */
  setAuthTimeout(seconds: number): void {
    this.expiryTimer.start(seconds);
  }

  async cleanCredential(): Promise<void> {
    this.expiryTimer.stop();
    clearSessionRefresh(this.callHooks);
    this.session = null;
    this.userSubject.add(false);
  }
}
