import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settings } = require('./src/common/settings.js');

// The app's Facebook app (App Events); set the real one for a store build.
const facebookAppID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '100000000000000';

// Google Sign-In on iOS returns to the app through the reversed iOS client identifier.
const googleIosUrlScheme = `com.googleusercontent.apps.${String(settings.googleIosClientID).replace(
  /\.apps\.googleusercontent\.com$/,
  ''
)}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'TrevloApp',
  slug: 'trevloapp',
  scheme: 'trevloapp',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.trevloapp',
    versionCode: 10,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#FCB03F' },
  },
  ios: {
    bundleIdentifier: 'com.trevloapp',
    buildNumber: '42',
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    './plugins/withRegistryName',
    'expo-secure-store',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#1A1818', imageWidth: 200 },
    ],
    'expo-image',
    'expo-status-bar',
    'expo-sharing',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId:
          process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713',
        iosAppId:
          process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_KEY,
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_IOS_KEY,
      },
    ],
    './src/platform/mapsApp/withMapAppQueries',
    'expo-quick-actions',
    '@react-native-community/datetimepicker',
    ['expo-location', { locationWhenInUsePermission: 'TrevloApp shows the rentables near you.' }],
    [
      'expo-camera',
      {
        cameraPermission: 'TrevloApp takes photos of your items with the camera.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'TrevloApp adds photos from your gallery to your items.',
        savePhotosPermission: 'TrevloApp saves the photos you take into your gallery.',
        granularPermissions: ['photo'],
      },
    ],
    ['expo-notifications', { icon: './assets/adaptive-icon.png', color: '#FCB03F' }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppID,
        clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN || '',
        displayName: 'TrevloApp',
        scheme: `fb${facebookAppID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
  ],
  extra: { settings },
});
