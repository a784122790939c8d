const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { startModules } = require('./scripts/startModules');

const config = getDefaultConfig(__dirname);

/** Every source file of the app under src/. */
function sourceFiles(dir = path.join(__dirname, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(file);
    return /\.(tsx?|js)$/.test(e.name) ? [file] : [];
  });
}

// In the browser each import of the first page's code is evaluated where its binding is
// first used, not when the importing module loads: the first page runs only the code that
// its screens need. The code of the screens that come as chunks is evaluated as a whole
// when its chunk arrives (fetched ahead, in an idle moment), so that a first opening does
// not pay for it. The device builds keep evaluating every module at load, where modules
// register handlers (push events) that must exist before any screen runs, even when none
// will.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => {
  if (platform !== 'web') return { transform: { experimentalImportSupport: true } };
  const start = startModules();
  const chunked = sourceFiles().filter((f) => !start.has(f));
  return {
    transform: {
      experimentalImportSupport: true,
      inlineRequires: { blockList: Object.fromEntries(chunked.map((f) => [f, true])) },
    },
  };
};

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
