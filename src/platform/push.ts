import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string | undefined>;
}

// The native SDK creates the default app from the bundled service files at
// launch; asking for it here surfaces a missing configuration as a failure.
const messaging = () => getMessaging(getApp());

export async function initPush(): Promise<void> {
  messaging();
}

export async function getPushToken(): Promise<string | null> {
  return (await getToken(messaging())) || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(messaging(), listener);
}

/** Alerts, badges and sounds; a provisional grant counts as granted. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(messaging(), { alert: true, badge: true, sound: true });
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

// FCM data values are texts; a nested object (not sent by the service) is dropped.
function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(m.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { title: m.notification?.title, body: m.notification?.body, data };
}

export function onForegroundMessage(listener: (m: PushMessage) => void): () => void {
  return onMessage(messaging(), (m) => listener(toPushMessage(m)));
}

/** A message the user opened from the tray while the app ran in the background. */
export function onMessageOpened(listener: (m: PushMessage) => void): () => void {
  return onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m)));
}
