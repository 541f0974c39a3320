import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkServiceOrigin } = require('./config/origin-policy');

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
  },
  android: {
    package: androidPackage,
    googleServicesFile: firebaseFile(
      'GOOGLE_SERVICES_JSON',
      './config/firebase/google-services.json',
    ),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ],
  extra: {
    profile,
    // Empty: a web build uses the origin of the page that serves it.
    serviceOrigin: origin('TAVO_SERVICE_ORIGIN'),
    edevletOrigin: origin('TAVO_EDEVLET_ORIGIN'),
    edevletClientId: env.TAVO_EDEVLET_CLIENT_ID ?? 'norvadi-sandbox',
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
