// Expo's native templates start the component registered as "main"; the app
// registers itself as "TrevloApp", so both native projects are pointed at it.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'TrevloApp';

function withAndroidName(config) {
  return withMainActivity(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents.replace(
      /(getMainComponentName\(\)[^{=]*[{=]\s*(?:return\s*)?)"main"/,
      `$1"${NAME}"`
    );
    return cfg;
  });
}

function withIosName(config) {
  return withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/moduleName\s*=\s*@?"main"/g, `moduleName = "${NAME}"`);
    return cfg;
  });
}

module.exports = function withRegistryName(config) {
  return withIosName(withAndroidName(config));
};
