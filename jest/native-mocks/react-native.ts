// React Native's own native modules behind AppState, BackHandler and Linking.
// The preset replaces AppState and Linking with bare jest.fn() objects; the
// set-up puts the real JavaScript back, and it talks to these.
import { DeviceEventEmitter, NativeModules } from 'react-native';

type AppStateName = 'active' | 'background' | 'inactive';

// Schemes an app on the phone handles; anything else has no activity / no app.
const HANDLED = /^(https?|itms-apps|market|tel|mailto):/i;

export const nativeAppState = {
  /**
   * The native side changing state, as the activity or scene does. It goes
   * through this registry's emitter: a module loaded in jest.isolateModules
   * listens on another one.
   */
  change(next: AppStateName) {
    DeviceEventEmitter.emit('appStateDidChange', { app_state: next });
  },
};

export const nativeBack = {
  /** Times the JavaScript side handed the back action to the system. */
  defaultHandlerCalls: 0,
  /** The hardware back button, as the activity reports it. */
  press() {
    DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: 1 });
  },
};

export const nativeLinking = {
  opened: [] as string[],
  /** Stands for a phone with no app for any URL (no store, no browser). */
  nothingHandles: false,
  reset() {
    nativeLinking.opened.length = 0;
    nativeLinking.nothingHandles = false;
  },
};

const canOpen = (url: string) => !nativeLinking.nothingHandles && HANDLED.test(url);

// The message each platform's module rejects with when nothing can open a URL.
const linking = (refusal: (url: string) => string) => ({
  openURL: async (url: string) => {
    if (!canOpen(url)) throw new Error(refusal(url));
    nativeLinking.opened.push(url);
    return true;
  },
  canOpenURL: async (url: string) => canOpen(url),
  openSettings: async () => {},
  getInitialURL: async () => null,
  addListener: () => {},
  removeListeners: () => {},
});

type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const nativePermissions = {
  /** What the user answers the system's next permission dialog. */
  answer: 'granted' as PermissionAnswer,
  /** Permissions the app asked the system for, in order. */
  asked: [] as string[],
  reset() {
    nativePermissions.answer = 'granted';
    nativePermissions.asked.length = 0;
  },
};

const modules: Record<string, object> = {
  // In the foreground when AppState loads; a test moves it with nativeAppState.
  AppState: {
    getConstants: () => ({ initialAppState: 'active' }),
    getCurrentAppState: (success: (s: { app_state: string }) => void) =>
      success({ app_state: 'active' }),
    addListener: () => {},
    removeListeners: () => {},
  },
  DeviceEventManager: {
    invokeDefaultBackPressHandler: () => {
      nativeBack.defaultHandlerCalls++;
    },
  },
  PermissionsAndroid: {
    requestPermission: async (permission: string) => {
      nativePermissions.asked.push(permission);
      return nativePermissions.answer;
    },
    checkPermission: async () => nativePermissions.answer === 'granted',
    shouldShowRequestPermissionRationale: async () => false,
  },
  LinkingManager: linking((url) => `Unable to open URL: ${url}`),
  IntentAndroid: linking(
    (url) => `Could not open URL '${url}': No Activity found to handle Intent`,
  ),
};

for (const [name, value] of Object.entries(modules)) {
  Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, value });
}
