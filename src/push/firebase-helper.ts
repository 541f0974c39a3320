import type { ServiceConfig } from '@/config/service-config';
import { getPushToken, initPush, onPushTokenRefresh, requestPushPermission } from '@/platform/push';
import { JsonFailure } from '@/service/failure';
import { HttpService } from '@/service/http-service';
import { bildirimIstiyor, fcmTokenKaydet } from '@/service/operations/bildirim-token';
import { FCMTokenReguest } from '@/service/records/bildirim-token';
import { SharedPreferencesHelper } from '@/storage/shared-preferences-helper';

const noTokenFailure = () =>
  new JsonFailure({
    status: 500,
    errorCode: 'local',
    title: 'Hata',
    message: 'Bildirimler Açılırken Hata Oluştu',
  });

interface RegistrationWait {
  waitForRegistration?: boolean;
}

/** Registers the device's push token with the service and keeps it current. */
export class FirebaseHelper {
  /** config: where the registrations go; the app's service by default. */
  constructor(private readonly config?: ServiceConfig) {}

  /**
   * waitForRegistration: the caller shows the outcome (the settings switch), so
   * a refused registration fails the set-up instead of passing for success.
   */
  async setUpFirebase(opts: RegistrationWait = {}): Promise<boolean> {
    await initPush();
    return this.firebasedinle(opts);
  }

  async firebasedinle({ waitForRegistration = false }: RegistrationWait = {}): Promise<boolean> {
    const token = await getPushToken();
    if (!token) throw noTokenFailure();
    const registration = this.register(token);
    // Never removed: the listeners live for the process, and every run adds
    // one, so a token change may be registered more than once. The service
    // keeps the last registration it receives.
    onPushTokenRefresh((next) => {
      if (next) void this.registerIfWanted(next);
    });
    if (waitForRegistration) await registration;
    return true;
  }

  /**
   * Asks the phone's permission to show notifications: iOS's (provisional
   * counts as granted) or Android 13's. Callers ask only where one exists.
   */
  iosIzin(): Promise<boolean> {
    return requestPushPermission();
  }

  // The service counts a registered token as notifications on: a change is
  // registered only while it says the user wants them, so an "off" stays off.
  // Signed out there is nobody to ask.
  private async registerIfWanted(token: string): Promise<void> {
    try {
      if ((await SharedPreferencesHelper.getAccessToken()) === '') return;
      const wish = await bildirimIstiyor(new HttpService(this.config));
      if (wish.result === true) await this.register(token);
    } catch {
      // Dropped like a failed registration.
    }
  }

  // Not waited for unless asked; a failed registration is retried at the next
  // start, login or token change.
  private register(token: string): Promise<unknown> {
    const registration = fcmTokenKaydet(new HttpService(this.config), new FCMTokenReguest(token));
    registration.catch(() => {});
    return registration;
  }
}
