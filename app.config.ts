import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceOrigin } = require('./config/origin-policy');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceTimeout } = require('./config/service-timeout');

type BuildProfile = 'development' | 'production';

// Read once when the app is built; the values end up in `extra` and are never
// read from a file at run time.
const env = process.env;
const profile: BuildProfile = env.NORVADI_PROFILE === 'production' ? 'production' : 'development';

function origin(name: string): string {
  const value = env[name]?.trim();
  if (!value) {
    if (profile === 'production') throw new Error(`${name} must be set for a production build.`);
    return '';
  }
  try {
    return checkServiceOrigin(value, profile);
  } catch (e) {
    throw new Error(`${name}: ${(e as Error).message}`);
  }
}

// The placeholders in config/firebase let development builds start; a release
// needs the push project's own files.
function firebaseFile(name: string, placeholder: string): string {
  const value = env[name]?.trim();
  if (value) return value;
  if (profile === 'production') throw new Error(`${name} must be set for a production build.`);
  return placeholder;
}

// A production build speaks https only. A development build may reach a
// sandbox over plain http: Android then allows cleartext, and iOS, whose App
// Transport Security does not cover IP addresses, needs "localhost" and local
// names let through.
const cleartextAllowed = profile !== 'production';
const appTransportSecurity = cleartextAllowed
  ? {
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    }
  : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false };

const RELEASE_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// A push message shown by Firebase on Android: the app icon's ring, in the
// accent colour of src/ui/theme.ts (this file cannot import it; the native
// check compares the two).
const notificationIcon = {
  notificationIcon: './assets/images/notification_icon.xml',
  notificationColor: '#673AB7',
};

// iOS asks with this text before Face ID first opens a session kept behind it.
const FACE_ID_USAGE = 'Norvadi, oturumunuzu Face ID ile açabilmeniz için yüz tanımayı kullanır.';

const androidPackage = env.NORVADI_ANDROID_PACKAGE ?? 'tr.gov.tavo.norvadi';
const iosBundleId = env.NORVADI_IOS_BUNDLE_ID ?? 'tr.gov.tavo.norvadi';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Norvadi',
  slug: 'norvadi',
  version: '1.1.1',
  orientation: 'portrait',
  scheme: 'norvadi',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    googleServicesFile: firebaseFile(
      'GOOGLE_SERVICE_INFO_PLIST',
      './config/firebase/GoogleService-Info.plist',
    ),
    // Push: the APNs environment of the build's provisioning profile, and the
    // wake-up for a message that arrives while the app is in the background.
    entitlements: { 'aps-environment': profile },
    infoPlist: {
      NSAppTransportSecurity: appTransportSecurity,
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: androidPackage,
    googleServicesFile: firebaseFile(
      'GOOGLE_SERVICES_JSON',
      './config/firebase/google-services.json',
    ),
    // Nothing of the app goes into a backup; see config/with-no-backup.js.
    allowBackup: false,
    // Documents stay in the app's own directory, which needs no storage
    // permission; the overlay permission serves only the development tools.
    blockedPermissions: cleartextAllowed ? [] : RELEASE_BLOCKED_PERMISSIONS,
    // Android 13 and later show no notification without it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  // The exported page's <html lang>: the whole interface is Turkish.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png', lang: 'tr' },
  plugins: [
    // One bundle: every path is the same guard file, and split by route, router 58
    // would put a large common chunk on the start page anyway.
    ['expo-router', { asyncRoutes: false }],
    // Its backup rules keep the other preferences in backups (config/with-no-backup.js
    // excludes all). Face ID guards the tokens of the biometric unlock; both plugins
    // get our text, since a `false` of either would delete the other's.
    ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: FACE_ID_USAGE }],
    // USE_BIOMETRIC (and the older USE_FINGERPRINT) on Android.
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
    // The kept replies are read offline from a database encrypted at rest.
    ['expo-sqlite', { useSQLCipher: true }],
    // Report dates into the phone's calendar. Full access on iOS 17 (not write-only):
    // the app reads back whether the event it added is still there. No reminders.
    [
      'expo-calendar',
      {
        calendarPermission:
          'Norvadi, rapor teslim tarihlerini takviminize ekler ve eklediği etkinliğin takviminizde durup durmadığına bakar.',
        remindersPermission: false,
      },
    ],
    '@react-native-firebase/app',
    // Given the icon too, or it warns of none; ./config/with-notification-icon
    // makes the resources and names them.
    ['@react-native-firebase/messaging', { android: notificationIcon }],
    [
      'expo-build-properties',
      {
        ios: { useFrameworks: 'dynamic' },
        android: { usesCleartextTraffic: cleartextAllowed },
      },
    ],
    // userInterfaceStyle on Android: Theme.AppCompat.DayNight is kept light.
    'expo-system-ui',
    './config/with-no-backup',
    ['./config/with-notification-icon', notificationIcon],
    './config/with-release-signing',
  ],
  extra: {
    profile,
    // Empty: a web build uses the origin of the page that serves it.
    serviceOrigin: origin('TAVO_SERVICE_ORIGIN'),
    edevletOrigin: origin('TAVO_EDEVLET_ORIGIN'),
    edevletClientId: env.TAVO_EDEVLET_CLIENT_ID ?? 'norvadi-sandbox',
    // Absent unless a development build shortens the 90-second wait.
    serviceTimeoutMs: checkServiceTimeout(env.TAVO_SERVICE_TIMEOUT_MS, profile),
    appStore: {
      androidPackage,
      iosAppId: env.NORVADI_IOS_APP_STORE_ID ?? '0000000000',
    },
    editorStore: {
      androidPackage: env.TVX_EDITOR_ANDROID_PACKAGE ?? 'tr.gov.tavo.tvxeditor',
      iosAppId: env.TVX_EDITOR_IOS_APP_STORE_ID ?? '0000000001',
    },
    push: {
      projectId: env.FIREBASE_PROJECT_ID ?? 'norvadi-sandbox',
      senderId: env.FIREBASE_SENDER_ID ?? '000000000000',
    },
  },
});
