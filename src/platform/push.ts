import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * What a device asks before it shows notifications: iOS's permission,
 * Android 13's, or nothing.
 */
export type PushPermission = 'ios' | 'android' | 'none';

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

// Android 13 brought the notification permission; before it none is asked.
const ANDROID_ASKS_FROM_API = 33;

/** The permission this phone asks the user for before it shows notifications. */
export function pushPermission(): PushPermission {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_ASKS_FROM_API) {
    return 'android';
  }
  return 'none';
}

export async function getPushToken(): Promise<string | null> {
  const m = messaging();
  // iOS gives a token only once the app is registered with the push service,
  // which the app does itself (firebase.json), after the permission.
  if (!isDeviceRegisteredForRemoteMessages(m)) await registerDeviceForRemoteMessages(m);
  return (await getToken(m)) || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(messaging(), listener);
}

/**
 * iOS: alerts, badges and sounds, a provisional grant counting as granted.
 * Android 13+: the system's notification permission (the messaging library
 * answers "authorised" there without asking). Below that: nothing to ask.
 */
export async function requestPushPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    if (pushPermission() === 'none') return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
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

/** The message whose tap started the app, if one did. */
export async function getInitialPushMessage(): Promise<PushMessage | null> {
  const m = await getInitialNotification(messaging());
  return m ? toPushMessage(m) : null;
}

/** A message the user opened from the tray while the app ran in the background. */
export function onMessageOpened(listener: (m: PushMessage) => void): () => void {
  return onNotificationOpenedApp(messaging(), (m) => listener(toPushMessage(m)));
}
