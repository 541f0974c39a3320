import { router } from 'expo-router';

import { buildConfig } from '@/config/build-config';
import { exitApp, onAppResumed } from '@/platform/lifecycle';
import { lockPortrait } from '@/platform/orientation';
import { openStorePage } from '@/platform/store-page';
import { FirebaseHelper } from '@/push/firebase-helper';
import { bildirimAcikMi, listenNotification, openPendingMessage } from '@/push/push-handling';
import type { BildirimResponse } from '@/service/records/bildirim';
import { setCookieNull } from '@/service/cookie';
import { ErrorResponse } from '@/service/error-response';
import { HttpService } from '@/service/http-service';
import { checkVersiyon } from '@/service/operations/ortak';
import { MainModel } from '@/session/main-model';
import { locksOnReturn } from '@/session/refresh-schedule';
import { Subject } from '@/session/subject';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';
import { ConfirmAction } from '@/ui/confirm-action';
import { ErrorMessage } from '@/ui/error-message';
import { Loading } from '@/ui/loading';
import { createStore, type ReadableStore } from '@/util/store';

import { putPageArg } from '../page-args';

export interface RootState {
  authenticated: boolean;
  splash: boolean;
}

// Process-wide: once the app has come back from the background, logins in
// this process no longer run the version check, unless it refused the version.
let resumed = false;

const ignore = () => {};
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Start-up, first-login check, version check and, as a store, the flags the root renders from. */
export class RootController implements ReadableStore<RootState> {
  readonly userSubject = new Subject<boolean>();
  readonly model: MainModel;
  readonly firebase = new FirebaseHelper();
  private readonly state = createStore<RootState>({ authenticated: false, splash: true });
  readonly subscribe = this.state.subscribe;
  readonly getSnapshot = this.state.getSnapshot;
  private stopListening: (() => void) | null = null;
  // The service refused this version. Lives with the controller, one per
  // process: on Android the exit ends the activity, not the process.
  private refused = false;
  private checking: Promise<void> | null = null;

  constructor(createModel: (subject: Subject<boolean>) => MainModel = (s) => new MainModel(s)) {
    this.model = createModel(this.userSubject);
  }

  private setState(change: Partial<RootState>) {
    this.state.update((state) => ({ ...state, ...change }));
  }

  /** Starts the controller and follows the app's returns to the foreground. */
  run(): () => void {
    const stop = this.start();
    const stopResumed = onAppResumed((awayMs) => this.onResumed(awayMs));
    return () => {
      stop();
      stopResumed();
    };
  }

  /** Starts listening to the session and runs the first-login check. */
  start(): () => void {
    resumed = false;
    // Before anything reads the credentials; a failure shows at their first read.
    SharedPreferencesHelper.checkInstallation().catch(ignore);
    this.stopListening = this.userSubject.listen((authenticated) => {
      this.setState({ authenticated, splash: false });
      // A message tapped before anyone was signed in opens once the pages are drawn.
      if (authenticated) {
        requestAnimationFrame(() => void openPendingMessage());
      }
      if (authenticated && (!resumed || this.refused)) this.verisyonCheck().catch(ignore);
    });
    // Portrait is locked before anything is shown beyond the splash.
    lockPortrait()
      .catch(ignore)
      .then(() => this.ilkGirisKontorol())
      .catch(ignore);
    requestAnimationFrame(() => listenNotification(this.openDetail, this.canOpen));
    return () => this.stopListening?.();
  }

  /** A return to the foreground after `awayMs` in the background. */
  onResumed(awayMs = 0): void {
    resumed = true;
    // Long away, a session behind the biometric check asks for it again before it goes on.
    if (locksOnReturn(SharedPreferencesHelper.isProtected(), awayMs))
      SharedPreferencesHelper.lock();
    // A refused version asks again, signed in or not: a reopened app stays blocked.
    if (this.refused) this.verisyonCheck().catch(ignore);
    this.ilkGirisKontorol().catch(ignore);
  }

  async ilkGirisKontorol(): Promise<void> {
    try {
      await this.model.autoAuthenticate();
    } catch (failure) {
      const error = ErrorResponse.fromJson(failure);
      if (error.errorCode === 'internet') {
        ErrorMessage.getToastMessage(error.message, false);
        return;
      }
      this.setState({ authenticated: false, splash: false });
      await nextFrame();
      const answer = await Loading.otomatikloginHata();
      if (answer === ConfirmAction.ACCEPT) {
        await setCookieNull();
        this.setState({ splash: true });
        await this.ilkGirisKontorol();
      } else {
        await SharedPreferencesHelper.removeValues();
        this.userSubject.add(false);
      }
    }
  }

  /** One at a time: a login during a return's check joins it, so one prompt shows. */
  verisyonCheck(): Promise<void> {
    return (this.checking ??= this.checkOnce().finally(() => (this.checking = null)));
  }

  private async checkOnce(): Promise<void> {
    let accepted: boolean;
    try {
      const reply = await checkVersiyon(new HttpService(this.model.config));
      accepted = reply.result === true;
      this.refused = !accepted;
      if (!accepted) await this.forceUpdate(reply.mesaj ?? '');
    } catch {
      return; // any failure of the check is dropped
    }
    if (accepted) bildirimAcikMi(this.firebase, new HttpService(this.model.config)).catch(ignore);
  }

  /** The detail page over whatever is open, signed in or not; false when no page could open. */
  private readonly openDetail = (bildirim: BildirimResponse): boolean => {
    try {
      router.push({ pathname: '/bildirim-detay', params: { key: putPageArg(bildirim) } });
      return true;
    } catch {
      // No navigator yet (the splash is up): the message stays in the list.
      return false;
    }
  };

  // Messages opened from outside the app wait for a signed-in session.
  private readonly canOpen = () => {
    const { authenticated, splash } = this.state.getSnapshot();
    return authenticated && !splash;
  };

  /** A refused version can only be updated or left. */
  private async forceUpdate(html: string): Promise<void> {
    for (;;) {
      const answer = await Loading.guncelVersiyonDialog(html);
      if (answer === ConfirmAction.ACCEPT) await openStorePage(buildConfig.appStore).catch(ignore);
      // iOS and browsers do not let an app end itself: the prompt comes back instead.
      if (exitApp()) return;
    }
  }
}
