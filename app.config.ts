/*
 * Builds the Expo config from three sources: the shared settings module, environment variables and
 * the literals below. The settings and the variables for Facebook and Firebase are read once, when
 * the module loads, and turned into the constants that the exported function later uses. The
 * remaining variables are read when Expo calls that function. One settings URL feeds both the
 * Android intent filters and the iOS associated domain, so the two platforms claim the same host.
 * Native values such as permissions, schemes and plugins reach an app only through a new native
 * build.
 */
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
// The Firebase project's files (push): a device build that receives pushes needs the
// one of its platform; without them the native projects carry no Firebase set-up.
const googleServicesJSON = process.env.GOOGLE_SERVICES_JSON;
/**
 * Each path is spread into its own platform's block only when it is set. An unset or empty
 * variable therefore leaves the googleServicesFile key out altogether, instead of passing an
 * undefined path on.
 */
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
/**
 * Used only as a yes or no: one file is enough to add the three Firebase plugins, and the plugin
 * list is shared by both platforms. With only the plist set, ios gets a googleServicesFile,
 * android gets none, and the plugins are listed all the same.
 */
const firebase = googleServicesJSON || googleServiceInfoPlist;

// Shared web-store links open the app: its detail and profile pages.
const store = new URL(settings.deepURL);
/**
 * The path is joined without a separator, so the settings URL has to end in a slash: a pathname of
 * /app/ gives /app/detail/ and /app/profile/, while /app would give /appdetail/. A bare host works
 * too, since URL gives it the pathname /. Only Android takes these prefixes from here; iOS is told
 * the host alone and learns the paths from the association file served there.
 */
const linkPaths = ['detail/', 'profile/'].map((p) => `${store.pathname}${p}`);

/**
 * The incoming config is spread first, so the fields below win. The merge is shallow: android,
 * ios, web, plugins and extra replace an incoming value whole, and a nested key set elsewhere is
 * lost unless repeated here. The Android scheme drops the colon that URL keeps, turning https:
 * into https. versionCode and buildNumber must rise with each store upload, while version is what
 * people see. Whatever extra holds ships inside the app and can be read there, so settings must be
 * serialisable and free of secrets.
 */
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
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: linkPaths.map((pathPrefix) => ({
          scheme: store.protocol.replace(':', ''),
          host: store.host,
          pathPrefix,
        })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(googleServicesJSON ? { googleServicesFile: googleServicesJSON } : {}),
  },
  ios: {
    bundleIdentifier: 'com.trevloapp',
    buildNumber: '42',
    associatedDomains: [`applinks:${store.host}`],
    entitlements: { 'aps-environment': process.env.APS_ENVIRONMENT || 'development' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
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
    [
      'expo-quick-actions',
      {
        androidIcons: {
          add: {
            foregroundImage: './assets/native/shortcuts/android-add.png',
            backgroundColor: '#FCB03F',
          },
          message: {
            foregroundImage: './assets/native/shortcuts/android-message.png',
            backgroundColor: '#FCB03F',
          },
        },
        iosIcons: {
          Add: {
            '1x': './assets/native/shortcuts/ios-add.png',
            '2x': './assets/native/shortcuts/ios-add@2x.png',
            '3x': './assets/native/shortcuts/ios-add@3x.png',
          },
          Deals: {
            '1x': './assets/native/shortcuts/ios-deals.png',
            '2x': './assets/native/shortcuts/ios-deals@2x.png',
            '3x': './assets/native/shortcuts/ios-deals@3x.png',
          },
        },
      },
    ],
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
    './plugins/withNotificationIcon',
    // The Firebase pods are static frameworks.
    './plugins/withStaticFrameworks',
    ...(firebase
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          './plugins/withFirebaseStart',
        ]
      : []),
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
