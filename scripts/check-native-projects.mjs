// The native projects that `expo prebuild` generates for each platform and
// build profile, checked file by file: what a release of the app is made from.
// Each build is prebuilt in a temporary copy of the project (node_modules
// linked), all four at once; the checkout gets no android/ or ios/.
// KEEP_NATIVE_PROJECTS=1 keeps the copies and prints where they are.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { XML } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

const APP_ID = 'tr.gov.tavo.norvadi';
const SCHEME = 'norvadi';
/**
 * What each temporary copy gets besides node_modules. A file the app config or its plugins start
 * to read must be added here, or prebuild will not find it in the copy.
 */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'config', 'assets'];

/**
 * Each key is built on both platforms, so two profiles make four builds, and a third would make
 * six. The development profile is given no origins and no Firebase files.
 */
const PROFILES = {
  development: { NORVADI_PROFILE: 'development' },
  production: {
    NORVADI_PROFILE: 'production',
    TAVO_SERVICE_ORIGIN: 'https://tavo.example',
    TAVO_EDEVLET_ORIGIN: 'https://giris.example',
    GOOGLE_SERVICES_JSON: './config/firebase/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './config/firebase/GoogleService-Info.plist',
  },
};
// Stand-ins for the upload key: prebuild must leave them to the Gradle run.
const SIGNING = {
  NORVADI_UPLOAD_STORE_FILE: '/nowhere/norvadi-check-upload.jks',
  NORVADI_UPLOAD_STORE_PASSWORD: 'norvadi-check-store-secret',
  NORVADI_UPLOAD_KEY_ALIAS: 'norvadi-check-alias',
  NORVADI_UPLOAD_KEY_PASSWORD: 'norvadi-check-key-secret',
};

// Only the variables of the build, so the machine's own cannot leak in.
function buildEnv(profile) {
  // Dropped by prefix, so a new build variable with another prefix would still come in from the
  // machine and could change the result.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^(NORVADI_|TAVO_|TVX_|FIREBASE_|GOOGLE_SERVICE)/.test(k),
    ),
  );
  // Later spreads win: the fixed settings, then the profile, then the signing values replace
  // anything of the same name in the machine's environment.
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...PROFILES[profile],
    ...SIGNING,
  };
}

/**
 * Runs one prebuild in a new temporary directory. A failed run resolves as well, with its exit
 * status and collected output, so that the 'prebuild' test can report it while the other builds
 * are still checked.
 */
function prebuild(platform, profile) {
  const dir = mkdtempSync(join(tmpdir(), `norvadi-${platform}-${profile}-`));
  for (const name of PROJECT_FILES) cpSync(join(root, name), join(dir, name), { recursive: true });
  // The link saves an install and also serves the autolinking commands run in the copy later.
  // Removing the copy removes the link, not the modules it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const args = ['expo', 'prebuild', '--no-install', '--clean'];
  // The template comes from the installed expo package, so it fits that version and needs no
  // download. The path is relative to the copy and goes through the link.
  args.push('--template', './node_modules/expo/template.tgz', '--platform', platform);
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn('npx', args, { cwd: dir, env: buildEnv(profile) });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', (e) => (output += e.message));
    child.on('close', (status) => {
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      done({ platform, profile, dir, status, output, seconds });
    });
  });
}

const started = performance.now();
/**
 * Awaited at the top level, before any describe is registered: the loop at the end needs each
 * build's final status to decide what to skip.
 */
const builds = await Promise.all(
  ['android', 'ios'].flatMap((platform) => Object.keys(PROFILES).map((p) => prebuild(platform, p))),
);
console.log(
  `# prebuilds: ${((performance.now() - started) / 1000).toFixed(1)} s (` +
    builds.map((b) => `${b.platform} ${b.profile} ${b.seconds} s`).join(', ') +
    ')',
);

after(() => {
  for (const b of builds) {
    if (process.env.KEEP_NATIVE_PROJECTS) console.log(`# kept ${b.dir}`);
    else rmSync(b.dir, { recursive: true, force: true });
  }
});

const read = (file) => readFileSync(file, 'utf8');
/**
 * The parser gives child elements as arrays, attributes under `$` and an element's text under `_`;
 * the checks below rely on that shape.
 */
const readXml = (file) => XML.parseXMLAsync(read(file));
const readPlist = (file) => plist.parse(read(file));
/**
 * A missing node gives an empty object, so a check fails on its assertion with a message instead
 * of throwing on undefined.
 */
const attrs = (node) => node?.$ ?? {};
const named = (nodes, name) => (nodes ?? []).find((n) => attrs(n)['android:name'] === name);

// The accent of the app's theme, which a push message on Android is tinted with.
const ACCENT = /accent:\s*'(#[0-9A-Fa-f]{6})'/.exec(read(join(root, 'src/ui/theme.ts')))?.[1];

// Every storage domain of Android's data extraction rules.
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/** The text between the braces of `name {` within `text`, or undefined. */
function block(text, name) {
  // The name must start the text or follow white space, so 'release' does not match inside a
  // longer word. An undefined `text` matches nothing, which lets nested calls carry a missing
  // outer block through as undefined.
  const m = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!m) return undefined;
  // The match has already consumed the opening brace, hence 1. In `a { b { c } }` the depth goes
  // 1, 2, 1, 0, and the result is ` b { c } `.
  let depth = 1;
  const start = m.index + m[0].length;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i);
  }
  return undefined;
}

async function androidProject(dir) {
  const app = join(dir, 'android/app');
  const res = join(app, 'src/main/res');
  const manifest = (await readXml(join(app, 'src/main/AndroidManifest.xml'))).manifest;
  const application = manifest.application[0];
  // Found by its MAIN action rather than by class name, so a renamed activity is still recognised.
  const mainActivity = application.activity.find((a) =>
    a['intent-filter']?.some((f) => named(f.action, 'android.intent.action.MAIN')),
  );
  const values = async (file) => (await readXml(join(res, 'values', file))).resources;
  // A `@type/name` reference: the files of that name in every res folder of the type.
  const resourceFiles = (ref) => {
    const [, type, name] = /^@(\w+)\/(\w+)$/.exec(ref ?? '') ?? [];
    if (!type) return [];
    // Qualified folders count too: for 'drawable', both drawable/ and drawable-hdpi/ are searched,
    // and files are compared without folder or extension. Callers can so tell one file from
    // several variants.
    return readdirSync(res)
      .filter((d) => d === type || d.startsWith(`${type}-`))
      .flatMap((d) => readdirSync(join(res, d)).map((f) => join(res, d, f)))
      .filter((f) => f.replace(/^.*\//, '').replace(/\.\w+$/, '') === name);
  };
  // Manifests of the variants a release is merged from: main, release and the like.
  const releaseManifests = readdirSync(join(app, 'src'))
    .filter((d) => !d.startsWith('debug') && existsSync(join(app, 'src', d, 'AndroidManifest.xml')))
    .map((d) => join(app, 'src', d, 'AndroidManifest.xml'));
  // `values` and `resourceFiles` are functions, so a resource is read when a check asks for it,
  // and a missing one fails that check alone.
  return {
    app,
    manifest,
    application,
    mainActivity,
    values,
    resourceFiles,
    releaseManifests,
    gradle: read(join(app, 'build.gradle')),
  };
}

function iosProject(dir) {
  const ios = join(dir, 'ios');
  const pbxproj = read(join(ios, 'Norvadi.xcodeproj/project.pbxproj'));
  // Each build configuration names its own file, with or without quotes, relative to ios/. Debug
  // and Release may name the same one, which is then read twice.
  const entitlementFiles = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  return {
    ios,
    pbxproj,
    info: readPlist(join(ios, 'Norvadi/Info.plist')),
    entitlements: entitlementFiles.map((f) => readPlist(join(ios, f))),
  };
}

// What the generated projects link in, asked of the same commands their
// settings.gradle and Podfile run at build time, in the generated project.
function autolinked(dir, platform) {
  // With --eval there is no script path, so the word 'expo-modules-autolinking' fills that place
  // in process.argv and the command follows it. The buffer is 64 MiB (64 << 20 bytes), as the JSON
  // can outgrow Node's default of 1 MiB.
  const run = (...args) =>
    JSON.parse(
      execFileSync(
        'node',
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
        ].concat(args),
        { cwd: dir, encoding: 'utf8', maxBuffer: 64 << 20 },
      ),
    );
  const native = run('react-native-config', '--json', '--platform', platform).dependencies;
  // This command calls the iOS side 'apple', while the React Native one above takes 'ios'.
  const expo = run(
    'resolve',
    '--json',
    '--platform',
    platform === 'ios' ? 'apple' : platform,
  ).modules;
  return {
    // Undefined both when the library is unknown and when its entry for this platform is null, so
    // callers need a single truth test.
    library: (name) => native[name]?.platforms?.[platform] ?? undefined,
    expoModule: (name) => expo.find((m) => m.packageName === name),
  };
}

const VIEWER_LIBRARIES = ['react-native-pdf', 'react-native-blob-util'];

const RELEASE_BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The report dates go into the phone's calendar (expo-calendar's plugin, our texts).
const CALENDAR_PERMISSIONS = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];
/**
 * Tied to the opening words only: text after them may change freely, but rewording the start in
 * the app config means changing this pattern too.
 */
const CALENDAR_USAGE = /^Norvadi, rapor teslim tarihlerini takviminize ekler\b/;
// The biometric unlock (expo-local-authentication's plugin, our Face ID text).
const FACE_ID_USAGE = /^Norvadi, oturumunuzu Face ID ile açabilmeniz için\b/;

const isWhite = (color) => /^#(F{3}|F{4}|F{6}|F{8})$/i.test(color ?? '');

/**
 * Test title to check. Each check gets what androidProject returned plus the build's `profile`,
 * and fails by throwing. None depends on another having run.
 */
const ANDROID = {
  'package and application id, with a Firebase client for it': async (p) => {
    assert.match(p.gradle, new RegExp(`\\bapplicationId '${APP_ID}'`));
    assert.match(p.gradle, new RegExp(`\\bnamespace '${APP_ID}'`));
    // Without the plugin the app starts with no Firebase app; with it, a build whose
    // package has no client in google-services.json fails.
    assert.match(p.gradle, /^apply plugin: 'com\.google\.gms\.google-services'/m);
    const services = JSON.parse(read(join(p.app, 'google-services.json')));
    // The Firebase file may list several apps; one client for this package is enough.
    const packages = services.client.map((c) => c.client_info.android_client_info.package_name);
    assert.ok(packages.includes(APP_ID), `google-services.json has clients for ${packages}`);
  },
  [`the ${SCHEME} scheme opens the main activity`]: async (p) => {
    // The launcher's filter carries no data element, so the filter is picked by its scheme among
    // all those of the activity.
    const link = p.mainActivity['intent-filter'].find((f) =>
      f.data?.some((d) => attrs(d)['android:scheme'] === SCHEME),
    );
    assert.ok(link, `no intent filter for ${SCHEME}://`);
    assert.ok(named(link.action, 'android.intent.action.VIEW'));
    // Android needs DEFAULT to match an implicit intent and BROWSABLE to let a browser follow the
    // link.
    for (const c of ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']) {
      assert.ok(named(link.category, c), `${c} missing`);
    }
  },
  'portrait only': async (p) => {
    assert.equal(attrs(p.mainActivity)['android:screenOrientation'], 'portrait');
  },
  'no backup and no device transfer of any app data': async (p) => {
    const app = attrs(p.application);
    assert.equal(app['android:allowBackup'], 'false');
    assert.equal(app['android:fullBackupContent'], undefined);
    // Exactly one file: a second in a qualified folder such as xml-v31 could give other rules to
    // some phones. The rules are needed besides allowBackup, which from Android 12 on need not
    // stop a transfer between devices.
    const [rulesFile, ...more] = p.resourceFiles(app['android:dataExtractionRules']);
    assert.ok(
      rulesFile && !more.length,
      `rules ${app['android:dataExtractionRules']}: ${rulesFile}`,
    );
    const rules = (await readXml(rulesFile))['data-extraction-rules'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [body] = rules[section];
      assert.equal(body.include, undefined, `${section} includes something`);
      // Only an exclusion of '.' covers a whole domain, so one for a subfolder is not counted.
      // Both lists are sorted, the constant as a copy, to make order irrelevant; a missing or
      // repeated domain fails.
      const excluded = body.exclude.filter((e) => e.$.path === '.').map((e) => e.$.domain);
      assert.deepEqual(excluded.sort(), [...BACKUP_DOMAINS].sort(), section);
    }
  },
  'cleartext only in development': async (p) => {
    const allowed = p.profile === 'development';
    // Manifest attributes are text, hence String(): 'true' for development and 'false' for
    // production. An absent attribute fails in both.
    assert.equal(attrs(p.application)['android:usesCleartextTraffic'], String(allowed));
    // A network security config could allow it again for some hosts.
    if (!allowed) assert.equal(attrs(p.application)['android:networkSecurityConfig'], undefined);
  },
  'permissions: notifications; in production no storage or overlay': async (p) => {
    // An entry marked 'remove' takes the permission out of the merged manifest, so it counts as
    // not declared.
    const post = named(p.manifest['uses-permission'], 'android.permission.POST_NOTIFICATIONS');
    assert.ok(post && attrs(post)['tools:node'] !== 'remove', 'POST_NOTIFICATIONS not declared');
    if (p.profile !== 'production') return;
    const declared = [];
    for (const file of p.releaseManifests)
      declared.push(...(await readXml(file)).manifest['uses-permission']);
    for (const name of RELEASE_BLOCKED) {
      // An empty list passes `every`, so this alone only shows that no variant asks for the
      // permission; the removal is demanded separately below.
      const entries = declared.filter((u) => attrs(u)['android:name'] === name);
      assert.ok(
        entries.every((u) => attrs(u)['tools:node'] === 'remove'),
        `${name} declared`,
      );
      // Libraries declare some of them (expo-file-system): only a removal here keeps them out.
      const own = named(p.manifest['uses-permission'], name);
      assert.equal(attrs(own)['tools:node'], 'remove', `${name} not removed from the merge`);
    }
  },
  'a push message has a monochrome icon and the accent colour': async (p) => {
    const meta = p.application['meta-data'];
    const icon = attrs(named(meta, 'com.google.firebase.messaging.default_notification_icon'));
    assert.ok(icon['android:resource'], 'no default_notification_icon meta-data');
    const files = p.resourceFiles(icon['android:resource']);
    // One file means one drawable for all densities; a set of PNGs in drawable-hdpi,
    // drawable-xhdpi and so on would give several.
    assert.equal(files.length, 1, `icon ${icon['android:resource']}: ${files}`);
    assert.match(files[0], /\.xml$/, 'expected a vector drawable');
    const { vector } = await readXml(files[0]);
    const paths = vector.path ?? [];
    assert.ok(paths.length && paths.every((d) => d.$['android:pathData']), 'no path to draw');
    // Android keeps only the alpha of a notification icon: anything but white is lost.
    for (const d of paths) {
      for (const a of ['android:fillColor', 'android:strokeColor']) {
        // A path may have a fill, a stroke or both; a colour it does not set is passed over.
        if (a in d.$) assert.ok(isWhite(d.$[a]), `${a}=${d.$[a]}`);
      }
    }
    const color = attrs(named(meta, 'com.google.firebase.messaging.default_notification_color'));
    assert.ok(color['android:resource'], 'no default_notification_color meta-data');
    // The messaging library declares a colour of its own; the merge needs this to win.
    assert.equal(color['tools:replace'], 'android:resource');
    const [, name] = /^@color\/(\w+)$/.exec(color['android:resource'] ?? '') ?? [];
    const colors = (await p.values('colors.xml')).color ?? [];
    const value = colors.find((c) => c.$.name === name)?._;
    assert.ok(ACCENT, 'no accent in src/ui/theme.ts');
    assert.equal(value?.toUpperCase(), ACCENT.toUpperCase(), `@color/${name}`);
  },
  'light interface style, whatever the phone is set to': async (p) => {
    // expo-system-ui reads it at launch and sets AppCompat's night mode.
    const strings = (await p.values('strings.xml')).string ?? [];
    const style = strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
    assert.equal(style?._, 'light');
  },
  'release signed with the upload key from the build, never the debug key': async (p) => {
    const android = block(p.gradle, 'android');
    // Both buildTypes and signingConfigs hold a block called 'release', so the search is narrowed
    // to the parent first.
    const release = block(block(android, 'buildTypes'), 'release');
    assert.match(release, /signingConfig\s+signingConfigs\.release\b/);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    const config = block(block(android, 'signingConfigs'), 'release');
    assert.ok(config, 'no release signing config');
    for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      // The dot does not cross a line break, so the field and its NORVADI_UPLOAD_ name must share
      // a line. `storePassword 'abc'` would fail both this and the next assertion.
      assert.match(config, new RegExp(`\\b${field}\\b.*NORVADI_UPLOAD_`), field);
      assert.doesNotMatch(config, new RegExp(`\\b${field}\\s+['"]`), `${field} is a literal`);
    }
    // A Gradle property comes first, and the environment variable is used when there is none.
    assert.match(p.gradle, /findProperty\(name\) \?: System\.getenv\(name\)/);
    // Without a key, the Android Gradle plugin would write an unsigned package.
    assert.match(p.gradle, /gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException/);
  },
  'the kept replies: SQLite built with SQLCipher': async (p) => {
    const properties = read(join(p.app, '..', 'gradle.properties'));
    assert.match(properties, /^expo\.sqlite\.useSQLCipher=true$/m);
  },
  'the document viewer and screen protection are linked in': async (p) => {
    const settings = read(join(p.app, '..', 'settings.gradle'));
    assert.match(settings, /autolinkLibrariesFromCommand\(expoAutolinking\.rnConfigCommand\)/);
    assert.match(settings, /expoAutolinking\.useExpoModules\(\)/);
    // Two levels up from android/app is the generated project's root, where the commands must run.
    const linked = autolinked(join(p.app, '..', '..'), 'android');
    for (const name of VIEWER_LIBRARIES) {
      const lib = linked.library(name);
      // Being listed is not enough: the Gradle project it points to must exist on disk.
      assert.ok(lib && existsSync(join(lib.sourceDir, 'build.gradle')), `${name} not linked`);
    }
    // The PDF view as a Fabric component: the New Architecture has no other.
    const pdf = linked.library('react-native-pdf');
    assert.ok(pdf.componentDescriptors.includes('RNPDFPdfViewComponentDescriptor'));
    const capture = linked.expoModule('expo-screen-capture');
    // With no such module the whole chain gives undefined and the list is empty, so the assertion
    // below fails with its own message.
    const modules = capture?.projects.flatMap((project) => project.modules) ?? [];
    assert.ok(
      modules.some((m) => m.classifier === 'expo.modules.screencapture.ScreenCaptureModule'),
      'expo-screen-capture not linked',
    );
  },
  'the calendar: read and write, for the report dates': async (p) => {
    for (const name of CALENDAR_PERMISSIONS) {
      const entry = named(p.manifest['uses-permission'], name);
      assert.ok(entry && attrs(entry)['tools:node'] !== 'remove', `${name} not declared`);
    }
  },
  'the biometric unlock: USE_BIOMETRIC': async (p) => {
    const entry = named(p.manifest['uses-permission'], 'android.permission.USE_BIOMETRIC');
    assert.ok(entry && attrs(entry)['tools:node'] !== 'remove', 'USE_BIOMETRIC not declared');
  },
  'the upload key stays out of the generated files': async (p) => {
    // Picks the two passwords by the word in their test values; the store path and alias are not
    // searched for. A new secret in SIGNING needs that word to be covered.
    const secrets = Object.values(SIGNING).filter((v) => v.includes('secret'));
    // Walks all of android/, not just the app module, since a plugin could write to the root files
    // as well.
    const files = readdirSync(join(p.app, '..'), { recursive: true, withFileTypes: true });
    for (const f of files.filter(
      (e) => e.isFile() && /\.(gradle|properties|xml|json|kt)$/.test(e.name),
    )) {
      const text = read(join(f.parentPath, f.name));
      for (const s of secrets) assert.ok(!text.includes(s), `${f.name} holds a signing password`);
    }
  },
};

/**
 * The counterpart for iOS, run over what iosProject returned plus `profile`.
 */
const IOS = {
  'bundle id, with the Firebase file for it in the app': async (p) => {
    const ids = [...p.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (m) => m[1],
    );
    assert.ok(ids.length > 0);
    // Every configuration must carry the same id: two equal entries shrink to one in the set,
    // while a further target with an id of its own would fail here.
    assert.deepEqual([...new Set(ids)], [APP_ID]);
    const services = readPlist(join(p.ios, 'Norvadi/GoogleService-Info.plist'));
    assert.equal(services.BUNDLE_ID, APP_ID);
    // Firebase stops the app at launch if the file is not in its bundle.
    assert.match(p.pbxproj, /GoogleService-Info\.plist in Resources/);
  },
  [`the ${SCHEME} scheme`]: async (p) => {
    // Each URL type holds its own array of schemes, so they are flattened before the search.
    const schemes = (p.info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes);
    assert.ok(schemes.includes(SCHEME), `schemes: ${schemes}`);
  },
  'portrait only': async (p) => {
    const orientations = p.info.UISupportedInterfaceOrientations ?? [];
    assert.ok(orientations.includes('UIInterfaceOrientationPortrait'));
    // Upside down is still portrait and allowed; either landscape value fails.
    for (const o of orientations) assert.match(o, /^UIInterfaceOrientationPortrait(UpsideDown)?$/);
  },
  'push: aps-environment of the profile': async (p) => {
    assert.ok(p.entitlements.length > 0, 'no CODE_SIGN_ENTITLEMENTS');
    // The profile names are also Apple's two values for this entitlement, 'development' and
    // 'production', so they compare directly. Renaming a profile would break this check.
    for (const e of p.entitlements) assert.equal(e['aps-environment'], p.profile);
  },
  'push: woken for a message in the background': async (p) => {
    assert.ok((p.info.UIBackgroundModes ?? []).includes('remote-notification'));
  },
  'App Transport Security: no arbitrary loads, the local network only in development': async (
    p,
  ) => {
    const ats = p.info.NSAppTransportSecurity ?? {};
    // Must be written out as false; a missing key fails too.
    assert.equal(ats.NSAllowsArbitraryLoads, false);
    if (p.profile === 'development') {
      assert.equal(ats.NSAllowsLocalNetworking, true);
      return;
    }
    for (const key of [
      'NSAllowsLocalNetworking',
      'NSAllowsArbitraryLoadsForMedia',
      'NSAllowsArbitraryLoadsInWebContent',
    ]) {
      // Absent and false both pass, as either leaves the exception off.
      assert.notEqual(ats[key], true, key);
    }
    for (const [domain, rules] of Object.entries(ats.NSExceptionDomains ?? {})) {
      assert.notEqual(rules.NSExceptionAllowsInsecureHTTPLoads, true, domain);
    }
  },
  'the kept replies: SQLite built with SQLCipher': async (p) => {
    const properties = JSON.parse(read(join(p.ios, 'Podfile.properties.json')));
    // The properties file holds text, so this is the string 'true' and not a boolean.
    assert.equal(properties['expo.sqlite.useSQLCipher'], 'true');
  },
  'the document viewer and screen protection are linked in': async (p) => {
    const podfile = read(join(p.ios, 'Podfile'));
    assert.match(podfile, /^\s*use_expo_modules!/m);
    assert.match(podfile, /use_native_modules!\(config_command\)/);
    const linked = autolinked(join(p.ios, '..'), 'ios');
    for (const name of VIEWER_LIBRARIES) {
      const lib = linked.library(name);
      // The linked entry must lead to a podspec that exists, as CocoaPods installs from it.
      assert.ok(lib && existsSync(lib.podspecPath), `${name} has no pod`);
    }
    const capture = linked.expoModule('expo-screen-capture');
    // Compares the whole list, so an additional pod fails as well; a module that is not linked
    // gives undefined and fails with the message.
    assert.deepEqual(
      capture?.pods.map((pod) => pod.podName),
      ['ExpoScreenCapture'],
      'expo-screen-capture not linked',
    );
  },
  'the calendar: full access asked in our own Turkish words; no reminders': async (p) => {
    // iOS 17 reads the full-access text, earlier versions the other.
    for (const key of ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription']) {
      // A missing key becomes an empty string, which fails the pattern under the key's name.
      assert.match(p.info[key] ?? '', CALENDAR_USAGE, key);
    }
    for (const key of [
      'NSCalendarsWriteOnlyAccessUsageDescription',
      'NSRemindersUsageDescription',
      'NSRemindersFullAccessUsageDescription',
    ]) {
      // Any text at all fails, even an empty one: the key itself must be absent.
      assert.equal(p.info[key], undefined, key);
    }
  },
  'the biometric unlock: Face ID asked in our own Turkish words': async (p) => {
    // Without it the secure store refuses the entries behind the check.
    assert.match(p.info.NSFaceIDUsageDescription ?? '', FACE_ID_USAGE);
  },
  'light interface style': async (p) => {
    assert.equal(p.info.UIUserInterfaceStyle, 'Light');
  },
};

for (const build of builds) {
  describe(`${build.platform}, ${build.profile}`, () => {
    // Set by the 'prebuild' test and read by the checks after it, so that test must stay first;
    // tests in one describe run in order.
    let project;
    test('prebuild', async () => {
      assert.equal(build.status, 0, build.output);
      const p =
        build.platform === 'android' ? await androidProject(build.dir) : iosProject(build.dir);
      // If prebuild exits with 0 but an expected file is missing, this is not reached and the
      // checks below fail as well, on an undefined project.
      project = { ...p, profile: build.profile };
    });
    const checks = build.platform === 'android' ? ANDROID : IOS;
    for (const [name, check] of Object.entries(checks)) {
      // `skip` is false after a good prebuild and otherwise the reason shown, so a failed prebuild
      // counts as one failure and not one for each check.
      test(name, { skip: build.status !== 0 && 'prebuild failed' }, () => check(project));
    }
  });
}
