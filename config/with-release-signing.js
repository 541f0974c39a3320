// Signs an Android release with the upload key, or fails the build. The
// template signs a release with the debug keystore, and a signing config with
// no key makes the Android Gradle plugin write an unsigned package instead;
// neither may reach a store or a tester.
// The key comes from gradle properties (-P, ~/.gradle/gradle.properties,
// ORG_GRADLE_PROJECT_*) or the environment, never from the repository. EAS
// Build fills in the same `release` signing config from its own credentials.
// Plain CommonJS: app.config.ts loads it before any TypeScript tooling runs.
const { withAppBuildGradle, CodeGenerator } = require('expo/config-plugins');

const { mergeContents } = CodeGenerator;

const VARIABLES = [
  'NORVADI_UPLOAD_STORE_FILE',
  'NORVADI_UPLOAD_STORE_PASSWORD',
  'NORVADI_UPLOAD_KEY_ALIAS',
  'NORVADI_UPLOAD_KEY_PASSWORD',
];

const READ_VARIABLES = `def norvadiUpload = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    value ? value.toString() : null
}`;

const RELEASE_CONFIG = `        release {
            if (norvadiUpload('NORVADI_UPLOAD_STORE_FILE')) {
                storeFile file(norvadiUpload('NORVADI_UPLOAD_STORE_FILE'))
                storePassword norvadiUpload('NORVADI_UPLOAD_STORE_PASSWORD')
                keyAlias norvadiUpload('NORVADI_UPLOAD_KEY_ALIAS')
                keyPassword norvadiUpload('NORVADI_UPLOAD_KEY_PASSWORD')
            }
        }`;

// Checked once the tasks are known, after EAS Build's own script has run.
const GUARD = `gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any {
        it.project == project && it.name ==~ /package(Release|ReleaseBundle|ReleaseUniversalApk)/
    }
    if (!packagesRelease) return
    def signing = android.buildTypes.release.signingConfig
    if (!signing?.storeFile || !signing.storePassword || !signing.keyAlias || !signing.keyPassword) {
        def missing = [${VARIABLES.map((v) => `'${v}'`).join(', ')}].findAll { !norvadiUpload(it) }
        throw new GradleException("A release build is signed with the upload key: set \${missing.join(', ')} (environment or gradle properties).")
    }
    if (signing.name == 'debug' || signing.storeFile.canonicalPath == android.signingConfigs.debug.storeFile?.canonicalPath) {
        throw new GradleException('A release build must not be signed with the debug keystore.')
    }
}`;

/** @param {string} gradle the app's build.gradle */
function signRelease(gradle) {
  gradle = mergeContents({
    tag: 'norvadi-release-signing-variables',
    src: gradle,
    newSrc: READ_VARIABLES,
    anchor: /^android\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
  gradle = mergeContents({
    tag: 'norvadi-release-signing-config',
    src: gradle,
    newSrc: RELEASE_CONFIG,
    anchor: /^\s*signingConfigs\s*\{/m,
    offset: 1,
    comment: '//',
  }).contents;
  // The release build type of the template names the debug config.
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?signingConfig\s+)signingConfigs\.(\w+)/;
  const match = releaseType.exec(gradle);
  if (!match) throw new Error('with-release-signing: no release build type with a signingConfig');
  gradle = gradle.replace(releaseType, '$1signingConfigs.release');
  return mergeContents({
    tag: 'norvadi-release-signing-guard',
    src: gradle,
    newSrc: GUARD,
    anchor: /^dependencies\s*\{/m,
    offset: 0,
    comment: '//',
  }).contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') {
      throw new Error('with-release-signing: only a Groovy app/build.gradle is supported');
    }
    c.modResults.contents = signRelease(c.modResults.contents);
    return c;
  });
}

module.exports = withReleaseSigning;
module.exports.VARIABLES = VARIABLES;
