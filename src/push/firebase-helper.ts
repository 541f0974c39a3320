import type { ServiceConfig } from '@/config/service-config';
import { getPushToken, initPush, onPushTokenRefresh, requestPushPermission } from '@/platform/push';
import { JsonFailure } from '@/service/failure';
import { HttpService } from '@/service/http-service';
import { fcmTokenKaydet } from '@/service/operations/bildirim-token';
import { FCMTokenReguest } from '@/service/records/bildirim-token';

const noTokenFailure = () =>
  new JsonFailure({
    status: 500,
    errorCode: 'local',
    title: 'Hata',
    message: 'Bildirimler Açılırken Hata Oluştu',
  });

/** Registers the device's push token with the service and keeps it current. */
export class FirebaseHelper {
  /** config: where the registrations go; the app's service by default. */
  constructor(private readonly config?: ServiceConfig) {}

  async setUpFirebase(): Promise<boolean> {
    await initPush();
    return this.firebasedinle();
  }

  async firebasedinle(): Promise<boolean> {
    const token = await getPushToken();
    if (!token) throw noTokenFailure();
    this.register(token);
    // Never removed: the listeners live for the process, and every run adds
    // one, so a token change may be registered more than once. The service
    // keeps the last registration it receives.
    onPushTokenRefresh((next) => {
      if (next) this.register(next);
    });
    return true;
  }

  /** iOS: asks for alerts, badges and sounds; provisional counts as granted. */
  iosIzin(): Promise<boolean> {
    return requestPushPermission();
  }

  // Not waited for; a failed registration is retried at the next start,
  // login or token change.
  private register(token: string): void {
    fcmTokenKaydet(new HttpService(this.config), new FCMTokenReguest(token)).catch(() => {});
  }
}
