import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settings } = require('./src/common/settings.js');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TrevloApp',
  slug: 'trevloapp',
  scheme: 'trevloapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.trevloapp',
    versionCode: 10,
  },
  ios: {
    bundleIdentifier: 'com.trevloapp',
    buildNumber: '42',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/withRegistryName',
    'expo-secure-store',
    'expo-localization',
    'expo-splash-screen',
    'expo-image',
    'expo-status-bar',
    'expo-sharing',
  ],
  extra: { settings },
});
