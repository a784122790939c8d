const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser each import is evaluated where its binding is first used, not when the
// importing module loads: the first page runs only the code that its screens need. The
// device builds keep evaluating every module at load, where modules register handlers
// (push events) that must exist before any screen runs, even when none will.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
