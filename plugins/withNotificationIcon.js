// The small icon of the app's notifications on Android: the drawable resource `name` (a vector
// drawable copied from `source`), named as the default icon of push and local notifications.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

/**
 * Firebase messaging reads the first name and Expo notifications the second; both get the same
 * drawable.
 */
const ICON_META_DATA = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

function withNotificationIcon(config, { name, source }) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const drawable = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(
        path.resolve(cfg.modRequest.projectRoot, source),
        path.join(drawable, `${name}.xml`),
      );
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    // Declares the `tools` prefix that the `tools:replace` attribute below depends on.
    manifest.manifest.$ = {
      ...manifest.manifest.$,
      'xmlns:tools': 'http://schemas.android.com/tools',
    };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Entries under these two names are dropped before new ones are pushed, so a repeated run
    // leaves one of each; other metadata stays.
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => !ICON_META_DATA.includes(item.$['android:name']),
    );
    for (const metaName of ICON_META_DATA) {
      // `tools:replace` lets this icon win when a library's manifest merges in another one for the
      // same name.
      application['meta-data'].push({
        $: {
          'android:name': metaName,
          'android:resource': `@drawable/${name}`,
          'tools:replace': 'android:resource',
        },
      });
    }
    return cfg;
  });
}

module.exports = withNotificationIcon;
