// eas.json as the pinned eas-cli reads it for `eas build`: @expo/eas-json,
// released with eas-cli under the same version, validates the file and
// resolves each profile per platform; no account or network is needed. Then
// the app config of each profile. (eas-cli itself stays out of the project:
// builds run `npx eas-cli@<version>`.)
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const easJson = createRequire(require.resolve('@expo/eas-json/package.json'));
const { EasJsonAccessor, EasJsonUtils } = easJson('.');
const semver = easJson('semver');
const easCliVersion = easJson('./package.json').version;

const PLATFORMS = ['android', 'ios'];
const PROFILES = {
  // A debug build that loads its JavaScript from the development server.
  development: {
    NORVADI_PROFILE: 'development',
    developmentClient: undefined,
    distribution: 'internal',
  },
  preview: {
    NORVADI_PROFILE: 'production',
    developmentClient: undefined,
    distribution: 'internal',
  },
  production: {
    NORVADI_PROFILE: 'production',
    developmentClient: undefined,
    distribution: 'store',
  },
};
// Kept in the EAS environment of each profile. eas-cli lays a profile's `env`
// over that environment, so a value in eas.json, a placeholder included,
// would replace the real one in every build.
const FROM_EAS_ENVIRONMENT = [
  'TAVO_SERVICE_ORIGIN',
  'TAVO_EDEVLET_ORIGIN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'NORVADI_UPLOAD_STORE_FILE',
  'NORVADI_UPLOAD_STORE_PASSWORD',
  'NORVADI_UPLOAD_KEY_ALIAS',
  'NORVADI_UPLOAD_KEY_PASSWORD',
];
// What the EAS production and preview environments supply, as test values.
const EAS_ENVIRONMENT = {
  TAVO_SERVICE_ORIGIN: 'https://tavo.example',
  TAVO_EDEVLET_ORIGIN: 'https://giris.example',
  GOOGLE_SERVICES_JSON: './config/firebase/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './config/firebase/GoogleService-Info.plist',
};

const accessor = EasJsonAccessor.fromProjectPath(root);
const resolved = {};

describe(`eas.json read by eas-cli ${easCliVersion}`, () => {
  test('the CLI version constraint admits the pinned eas-cli', async () => {
    const cli = await EasJsonUtils.getCliConfigAsync(accessor);
    assert.ok(semver.satisfies(easCliVersion, cli?.version ?? '*'), cli?.version);
    assert.ok(cli?.appVersionSource, 'cli.appVersionSource is unset');
  });

  for (const [name, expected] of Object.entries(PROFILES)) {
    test(`${name}: valid for ${PLATFORMS.join(' and ')}, as expected`, async () => {
      for (const platform of PLATFORMS) {
        const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
        resolved[name] = profile;
        const warnings = await EasJsonUtils.getBuildProfileDeprecationWarningsAsync(
          accessor,
          platform,
          name,
        );
        assert.deepEqual(warnings, [], `${platform}: deprecated fields`);
        assert.equal(profile.env?.NORVADI_PROFILE, expected.NORVADI_PROFILE, platform);
        assert.equal(profile.developmentClient, expected.developmentClient, platform);
        assert.equal(profile.distribution, expected.distribution, platform);
        const shadowing = FROM_EAS_ENVIRONMENT.filter((k) => k in (profile.env ?? {}));
        assert.deepEqual(shadowing, [], `${platform}: set in eas.json, not in the EAS environment`);
      }
    });
  }

  test('the app config accepts each profile', async () => {
    const run = promisify(execFile);
    await Promise.all(
      Object.keys(PROFILES).map(async (name) => {
        const env = resolved[name]?.env;
        assert.ok(env, `${name} did not resolve`);
        const vars = { ...(env.NORVADI_PROFILE === 'production' ? EAS_ENVIRONMENT : {}), ...env };
        const clean = Object.entries(process.env).filter(
          ([k]) => !/^(NORVADI_|TAVO_|TVX_|FIREBASE_|GOOGLE_SERVICE)/.test(k),
        );
        const { stdout } = await run(
          join(root, 'node_modules/.bin/expo'),
          ['config', '--type', 'public', '--json'],
          {
            cwd: root,
            env: {
              ...Object.fromEntries(clean),
              EXPO_OFFLINE: '1',
              EXPO_NO_TELEMETRY: '1',
              ...vars,
            },
          },
        );
        assert.equal(JSON.parse(stdout).extra.profile, env.NORVADI_PROFILE, name);
      }),
    );
  });
});
