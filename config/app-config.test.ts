/**
 * @jest-environment node
 */
// The build configuration as the native projects would get it. `expo config
// --type introspect` runs every config plugin over the project templates
// without writing a native project, so this is the AndroidManifest.xml and
// Info.plist that a build of each profile starts from.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RULES_XML, DOMAINS } = require('./with-no-backup') as {
  /**
   * Typed by hand because a plain require returns any; the generated rules and the list they come
   * from are both needed, to compare one with the other.
   */
  RULES_XML: string;
  DOMAINS: string[];
};

/**
 * The parent of config/, used as the CLI's working directory and as the projectRoot handed to the
 * app config.
 */
const root = path.resolve(__dirname, '..');

/**
 * A complete production set. The refusal tests spread it and override one variable, so that
 * variable alone can cause the error.
 */
const PRODUCTION = {
  NORVADI_PROFILE: 'production',
  TAVO_SERVICE_ORIGIN: 'https://tavo.example',
  TAVO_EDEVLET_ORIGIN: 'https://giris.example',
  GOOGLE_SERVICES_JSON: './config/firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './config/firebase/GoogleService-Info.plist',
};
/**
 * The address is a private one (192.168.x.x), which the origin policy accepts over plain http
 * outside production.
 */
const DEVELOPMENT = {
  NORVADI_PROFILE: 'development',
  TAVO_SERVICE_ORIGIN: 'http://192.168.1.20:8080',
};

// Only the variables of the build, so the machine's own cannot leak in.
function buildEnv(vars: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletes below leave the test process's own environment alone. The rest of it
  // stays, as the CLI needs things such as PATH.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Strip first, overlay afterwards: a NORVADI_PROFILE exported in the shell is dropped here, then
  // the one from vars is added by the return.
  for (const k of Object.keys(env)) {
    // The GOOGLE_SERVICE prefix covers both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST.
    if (/^(NORVADI_|TAVO_|TVX_|FIREBASE_|GOOGLE_SERVICE)/.test(k)) delete env[k];
  }
  return { ...env, ...vars };
}

/**
 * XML attributes by their prefixed name. The values are strings, hence the comparisons with
 * 'false' and 'true', while the plist values are real booleans.
 */
type Attrs = Record<string, string>;
interface NativeFiles {
  application: Attrs;
  permissions: Attrs[];
  ats: Record<string, unknown>;
  infoPlist: Record<string, unknown>;
}

/**
 * Runs the Expo CLI in a child process and picks the tested parts out of its JSON. It blocks until
 * the CLI ends and throws if that exits with an error.
 */
function introspect(vars: Record<string, string>): NativeFiles {
  const out = execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: root, env: buildEnv(vars), encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // This is Expo's internal result structure, so an Expo upgrade that reshapes it breaks the tests
  // here first.
  const mods = JSON.parse(out)._internal.modResults;
  // The first manifest is the Android file, the second its root element. Below it child elements
  // are arrays and attributes sit under $, hence application[0].$.
  const manifest = mods.android.manifest.manifest;
  return {
    application: manifest.application[0].$,
    permissions: manifest['uses-permission'].map((p: { $: Attrs }) => p.$),
    ats: mods.ios.infoPlist.NSAppTransportSecurity,
    infoPlist: mods.ios.infoPlist,
  };
}

/** app.config.ts's default export under the given build variables. */
function appConfig(vars: Record<string, string>): ExpoConfig {
  // Keeps the object itself, not a copy, so the finally block puts back the very same environment.
  const saved = process.env;
  process.env = buildEnv(vars);
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes app.config and what it requires evaluate again on each call; a
    // cached module could keep values read under an earlier environment. The callback runs
    // synchronously, so config is set when it returns.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../app.config').default;
      config = make({ config: {}, projectRoot: root, staticConfigPath: null, packageJsonPath: '' });
    });
    // An error from the config passes straight through to the caller, so this line is reached only
    // once config has been assigned.
    return config!;
  } finally {
    // Needed even on failure: the refusal tests make the config throw, and later tests must not
    // inherit their variables.
    process.env = saved;
  }
}

describe('the native configuration of a build', () => {
  // Runs while Jest collects the tests, once per profile, because the CLI is slow to start. The
  // tests below only read the results; a failing CLI call breaks the whole block and not one test.
  const files = {
    development: introspect(DEVELOPMENT),
    production: introspect(PRODUCTION),
  };

  it.each(['development', 'production'] as const)(
    'a %s build keeps the app data out of backups and device transfers',
    (profile) => {
      const app = files[profile].application;
      expect(app['android:allowBackup']).toBe('false');
      // Must equal the resource name in with-no-backup.js, which also names the XML file that
      // plugin writes.
      expect(app['android:dataExtractionRules']).toBe('@xml/norvadi_data_extraction_rules');
      // expo-secure-store's rules would let the other preferences through.
      expect(app).not.toHaveProperty('android:fullBackupContent');
      expect(files[profile].ats.NSAllowsArbitraryLoads).toBe(false);
    },
  );

  it('a production build refuses cleartext on Android and iOS', () => {
    const { application, ats } = files.production;
    expect(application['android:usesCleartextTraffic']).toBe('false');
    // toEqual compares the whole dictionary, so an NSExceptionDomains entry left over from
    // development would fail here.
    expect(ats).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false });
  });

  it('a development build lets plain http reach a local sandbox only', () => {
    const { application, ats } = files.development;
    expect(application['android:usesCleartextTraffic']).toBe('true');
    expect(ats).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  it('a production build asks for no storage or overlay permission; Face ID in our own words', () => {
    // An entry with tools:node="remove" tells the manifest merger to drop a permission that a
    // library adds. It is listed like the others but not requested, so it does not count.
    const kept = files.production.permissions
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name']);
    // Sorted, so the order in which plugins add permissions does not matter. The whole list is
    // compared: an extra or repeated permission fails.
    expect(kept.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      // The report dates in the calendar.
      'android.permission.READ_CALENDAR',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
      'android.permission.WRITE_CALENDAR',
    ]);
    // The biometric unlock: without the text the secure store refuses its entries.
    expect(files.production.infoPlist.NSFaceIDUsageDescription).toBe(
      'Norvadi, oturumunuzu Face ID ile açabilmeniz için yüz tanımayı kullanır.',
    );
  });
});

describe('the backup rules', () => {
  it.each(['cloud-backup', 'device-transfer'])('%s excludes every domain', (section) => {
    // [\s\S] also matches line breaks, which a dot would not. If the section is absent, exec
    // returns null and the index throws, which fails the test too.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(RULES_XML)![1]!;
    expect(body).not.toContain('<include');
    // Only path="." counts, the whole domain; an exclude of a narrower path would be absent from
    // this list.
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1]);
    expect(excluded).toEqual(DOMAINS);
  });
});

describe('the service origins of a build', () => {
  it('a production build carries its https origins', () => {
    expect(appConfig(PRODUCTION).extra).toMatchObject({
      profile: 'production',
      serviceOrigin: 'https://tavo.example',
      edevletOrigin: 'https://giris.example',
    });
  });

  // The expected messages hold the variable name as well as the reason, so the person building
  // sees which setting to change. In the second row the address is a private one, but the policy
  // tests for production before it looks at the host.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'an http service origin',
      { TAVO_SERVICE_ORIGIN: 'http://tavo.example' },
      /TAVO_SERVICE_ORIGIN: A production build needs https/,
    ],
    [
      'an http gateway origin, even on the LAN',
      { TAVO_EDEVLET_ORIGIN: 'http://192.168.1.20:8080' },
      /TAVO_EDEVLET_ORIGIN: A production build needs https/,
    ],
    ['no service origin', { TAVO_SERVICE_ORIGIN: '' }, /TAVO_SERVICE_ORIGIN must be set/],
  ])('a production build refuses %s', (_, change, message) => {
    expect(() => appConfig({ ...PRODUCTION, ...change })).toThrow(message);
  });

  it('a development build refuses plain http beyond the local network', () => {
    // No profile is given and buildEnv removes any inherited one; the expected message is the one
    // the policy gives outside production.
    expect(() => appConfig({ TAVO_SERVICE_ORIGIN: 'http://tavo.example' })).toThrow(
      /loopback or private-LAN/,
    );
    expect(appConfig(DEVELOPMENT).extra).toMatchObject({
      serviceOrigin: 'http://192.168.1.20:8080',
    });
  });
});
