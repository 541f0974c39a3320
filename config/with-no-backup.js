// Keeps every file of the app on the device. android:allowBackup="false" stops
// the cloud backup, but from Android 12 on a device-to-device transfer still
// copies the app's data unless the data extraction rules exclude it: tokens,
// the user record and downloaded court documents must not move to another phone.
// Plain CommonJS: app.config.ts loads it before any TypeScript tooling runs.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'norvadi_data_extraction_rules';
const RULES = `@xml/${RULES_NAME}`;

// Every storage domain of the app, the device-protected ones included.
const DOMAINS = [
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

const excludeAll = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function excludeFromBackup(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:allowBackup'] = 'false';
  app.$['android:dataExtractionRules'] = RULES;
  // Only read when backups are allowed, which they are not.
  delete app.$['android:fullBackupContent'];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withNoBackup(config) {
  config = withAndroidManifest(config, (c) => {
    c.modResults = excludeFromBackup(c.modResults);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), RULES_XML);
      return c;
    },
  ]);
}

module.exports = withNoBackup;
module.exports.RULES_XML = RULES_XML;
module.exports.DOMAINS = DOMAINS;
