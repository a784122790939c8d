const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Files of a package reached by their path where its index would bring the whole package
// (the ads library's index carries every ad format and the consent forms; the banner
// needs four files). The package lists no such paths among its exports.
const BY_PATH = ['react-native-google-mobile-ads/src/'];

// Code that runs only in development builds (`if (__DEV__)`) but whose imports would
// still ride along in a release bundle: there they resolve to an empty module.
const DEV_ONLY = [
  // Reanimated's check of the worklets version, with the semver library and a table.
  'react-native-reanimated/scripts/validate-worklets-version',
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEV_ONLY.includes(moduleName)) return { type: 'empty' };
  const next = resolveRequest ?? context.resolveRequest;
  if (BY_PATH.some((prefix) => moduleName.startsWith(prefix))) {
    return next({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  return next(context, moduleName, platform);
};

module.exports = config;
