// The icon and colour of a push message on Android. A message that arrives
// while the app is in the background is shown by Firebase itself, with the
// resources these meta-data name; without them it shows the launcher icon,
// which Android reduces to its alpha: a white disc.
// Own resource names: Expo's built-in notification plugin deletes
// `notification_icon_color` when the app config has no `notification` field.
// Plain CommonJS: app.config.ts loads it before any TypeScript tooling runs.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON_NAME = 'norvadi_notification_icon';
const COLOR_NAME = 'norvadi_notification_color';
const ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';

/**
 * @typedef {{ notificationIcon: string, notificationColor: string }} Props
 *   notificationIcon: a vector drawable (XML) in white; notificationColor: #RRGGBB.
 */

/** @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest */
function setMetaData(manifest) {
  const { addMetaDataItemToMainApplication, ensureToolsAvailable, getMainApplicationOrThrow } =
    AndroidConfig.Manifest;
  manifest = ensureToolsAvailable(manifest);
  const app = getMainApplicationOrThrow(manifest);
  addMetaDataItemToMainApplication(app, ICON_META, `@drawable/${ICON_NAME}`, 'resource');
  addMetaDataItemToMainApplication(app, COLOR_META, `@color/${COLOR_NAME}`, 'resource');
  // The messaging library declares a default colour of its own.
  const color = app['meta-data']?.find((m) => m.$['android:name'] === COLOR_META);
  if (color) Object.assign(color.$, { 'tools:replace': 'android:resource' });
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<Props>} */
function withNotificationIcon(config, { notificationIcon, notificationColor }) {
  if (!/\.xml$/.test(notificationIcon)) {
    throw new Error(`The notification icon must be a vector drawable: ${notificationIcon}`);
  }
  config = withAndroidManifest(config, (c) => {
    c.modResults = setMetaData(c.modResults);
    return c;
  });
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: COLOR_NAME,
      value: notificationColor,
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(
        path.resolve(c.modRequest.projectRoot, notificationIcon),
        path.join(dir, `${ICON_NAME}.xml`),
      );
      return c;
    },
  ]);
}

module.exports = withNotificationIcon;
