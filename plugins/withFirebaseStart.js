// Firebase must be configured before React Native starts. The Firebase plugin looks for
// a start-up line that this app delegate no longer has (React Native starts in the
// scene delegate), so the call goes in front of the delegate's return.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const RETURN =
  /^(\s*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

module.exports = function withFirebaseStart(config) {
  if (!config.ios?.googleServicesFile) return config;
  return withAppDelegate(config, (cfg) => {
    let src = cfg.modResults.contents;
    if (cfg.modResults.language !== 'swift' || src.includes(CALL) || !RETURN.test(src)) return cfg;
    if (!/^\s*import\s+FirebaseCore\s*$/m.test(src))
      src = src.replace(/^(import\s+Expo\s*)$/m, '$1\nimport FirebaseCore');
    cfg.modResults.contents = src.replace(RETURN, (line, indent) => `${indent}${CALL}\n${line}`);
    return cfg;
  });
};
