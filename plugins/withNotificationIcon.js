// The small icon of the app's notifications, `ic_stat_ic_notification`: white on
// transparent, one picture per screen density (drawn by scripts/make-assets.js). It is
// also the icon of the notifications the push service shows while the app is closed.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'ic_stat_ic_notification';
const SOURCE = 'assets/native/notification';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

function withIconFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(
          path.join(projectRoot, SOURCE, `${density}.png`),
          path.join(dir, `${NAME}.png`)
        );
      }
      return cfg;
    },
  ]);
}

function withDefaultIcon(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      DEFAULT_ICON,
      `@drawable/${NAME}`,
      'resource'
    );
    return cfg;
  });
}

module.exports = function withNotificationIcon(config) {
  return withDefaultIcon(withIconFiles(config));
};
