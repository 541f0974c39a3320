// The native turbo modules behind @react-native-firebase/app and /messaging:
// the default app the native SDK built from the bundled service files, the
// messaging calls, and events sent the way the native side sends them.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import projectJson from '../../firebase.json';

const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'test-api-key',
    appId: '1:437095316981:android:0a1b2c3d4e5f',
    projectId: 'norvadi-test',
    messagingSenderId: '437095316981',
    databaseURL: '',
    storageBucket: '',
  },
};

interface NativeFailure {
  code: string;
  message: string;
}

export const firebase = {
  /** false: no service files were bundled, so the native SDK made no app. */
  configured: true,
  token: 'fcm-token-1',
  /** The status the system answers the permission request with. */
  permission: 1,
  /** iOS: whether the app is registered with the push service (read when messaging loads). */
  registered: true,
  /** The message whose tap started the app, as the native side keeps it. */
  initial: null as object | null,
  /** A native rejection for the next messaging call. */
  failure: null as NativeFailure | null,
  calls: [] as { method: string; args: unknown[] }[],
  /** An event from the native side, as RNFB's native emitter sends it. */
  emit(event: string, body: object) {
    DeviceEventEmitter.emit(`rnfb_${event}`, body);
  },
  reset() {
    firebase.configured = true;
    firebase.token = 'fcm-token-1';
    firebase.permission = 1;
    firebase.registered = true;
    firebase.failure = null;
    firebase.initial = null;
    firebase.calls.length = 0;
  },
};

// Turbo modules reject with an Error whose userInfo RNFB reads.
function call<T>(method: string, args: unknown[], answer: () => T): Promise<T> {
  firebase.calls.push({ method, args });
  const failure = firebase.failure;
  firebase.failure = null;
  if (failure)
    return Promise.reject(Object.assign(new Error(failure.message), { userInfo: failure }));
  return Promise.resolve(answer());
}

const app = {
  get NATIVE_FIREBASE_APPS() {
    return firebase.configured ? [defaultApp] : [];
  },
  // What the native build embeds from the project's firebase.json.
  FIREBASE_RAW_JSON: JSON.stringify(projectJson['react-native']),
  eventsNotifyReady: () => {},
  eventsAddListener: () => {},
  eventsRemoveListener: () => {},
  addListener: () => {},
  removeListeners: () => {},
};

const messaging = {
  isAutoInitEnabled: true,
  get isRegisteredForRemoteNotifications() {
    return firebase.registered;
  },
  registerForRemoteNotifications: () =>
    call('registerForRemoteNotifications', [], () => {
      firebase.registered = true;
      return null;
    }),
  getToken: (appName: string, senderId: string) =>
    call('getToken', [appName, senderId], () => firebase.token),
  requestPermission: (permissions: object) =>
    call('requestPermission', [permissions], () => firebase.permission),
  getInitialNotification: () => call('getInitialNotification', [], () => firebase.initial),
};

for (const [name, value] of Object.entries({
  NativeRNFBTurboApp: app,
  NativeRNFBTurboMessaging: messaging,
})) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value });
}
