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
    let src = cfg.modResults.contents;
    if (!src.includes('reactNativeFactoryModuleName')) {
      // The scene delegate asks the app delegate for the registered module name.
      src = src.replace(
        /(var reactNativeFactory: RCTReactNativeFactory\?\n)/,
        `$1\n  var reactNativeFactoryModuleName: String { "${NAME}" }\n`
      );
    }
    cfg.modResults.contents = src
      .replace(/withModuleName:\s*"main"/g, `withModuleName: "${NAME}"`)
      .replace(/moduleName\s*=\s*@?"main"/g, `moduleName = "${NAME}"`);
    return cfg;
  });
}

module.exports = function withRegistryName(config) {
  return withIosName(withAndroidName(config));
};
