import { Sabitler } from '@/config/sabitler';
import { replyStore } from '@/platform/reply-store';
import { setCookieNull } from '@/service/cookie';
import { failureKind, sessionEndedFailure } from '@/service/failure';
import { HttpService } from '@/service/http-service';
import { internetVarmi } from '@/service/internet-varmi';
import { getUser, getUserImage, logout as serviceLogout } from '@/service/operations/ortak';
import type { MobilKullaniciBilgileriResponse } from '@/service/records/ortak';
import {
  clearSessionRefresh,
  setSessionRefresh,
  type SessionRefresh,
} from '@/service/session-refresh';
import { SharedPreferencesHelper as Prefs } from '@/storage/shared-preferences-helper';
import { setUnlockChoice } from '@/storage/unlock-choice';
import { checkMoment } from '@/util/moment';
import { createStore } from '@/util/store';

import { requestLogin, requestRefresh } from './auth-requests';
import { ConnectedModel } from './connected-model';
import { RefreshTimer } from './refresh-timer';
import { inSeconds, sessionUser, storeLogin } from './session-user';
import { refreshUserImage } from './user-image';

export interface AuthResult {
  success: boolean;
  message: string;
}

const ignore = () => {};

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
  /** The biometric check before the last restore was cancelled or failed; the login form tells it. */
  readonly unlockFailed = createStore(false);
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
    this.unlockFailed.set(false);
    try {
      await internetVarmi();
      await Prefs.removeValues();
      const login = await requestLogin(this.http, { userName, password, eDevlet, code });
      if (login.refused) return { success: false, message: login.message };
      const { tokens } = login;
      await storeLogin(userName, tokens);
      const user = sessionUser(userName, tokens.accessToken, await getUser(this.http), null);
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
      throw failure;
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
    const open = () => logouts === this.logouts;
    const stillOpen = () => {
      if (!open()) throw sessionEndedFailure();
    };
    try {
      // The check comes first: offline, a session shut on a return must still open.
      if (!(await this.openProtected())) return;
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
      // Its pages may soon read what was kept: the store opens meanwhile.
      replyStore.prepare().catch(ignore);
      checkMoment(expiry);
      // A logout that begins meanwhile stops the refresh: nothing sent, nothing stored.
      const http = new HttpService(this.config, { ownSession: true, sessionOpen: open });
      const tokens = await requestRefresh(http, refreshToken);
      if (tokens === null) {
        this.endRefused();
        return;
      }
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
      const user = sessionUser(userName, tokens.accessToken, info, stored);
      this.user = user;
      this.session ??= {};
      setSessionRefresh(this.callHooks);
      this.setAuthTimeout(tokens.accessTokenLifetime);
      if (user.image === null) refreshUserImage(user, this.http).catch(ignore);
      else Prefs.setUSER(user).catch(ignore);
      this.userSubject.add(true);
      this.notifyListeners();
    } catch (failure) {
      // A logout overtook the refresh: it ends quietly.
      if (failureKind(failure) === 'session-ended') return;
      throw failure;
    }
  }

  /**
   * A session kept behind the biometric check opens through it before anything
   * of it is read; false when it stays shut. A cancelled or failed check keeps
   * it stored for the next try; one the platform invalidated (the enrolled
   * biometrics changed) is gone, and the option with it.
   */
  private async openProtected(): Promise<boolean> {
    const user = await Prefs.lockedSession();
    if (user === null) return true;
    const outcome = await Prefs.unlock(Sabitler.unlockPrompt);
    if (outcome === 'opened') {
      this.unlockFailed.set(false);
      return true;
    }
    if (outcome === 'gone') {
      await setUnlockChoice(user, false).catch(ignore);
      this.endRefused();
      return false;
    }
    this.unlockFailed.set(true);
    await this.cleanCredential();
    return false;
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
