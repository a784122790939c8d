// Packages that only a device can run, by package name or whole scope. The browser build
// must carry none of them (each has a browser form in src/platform: web-bundle.js reads the
// export's source maps for them), and only src/platform imports them (eslint.config.js).
module.exports = [
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
  'lottie-react-native',
  'react-native-maps',
  'react-native-google-mobile-ads',
  '@react-native-firebase',
  'react-native-fbsdk-next',
  '@react-native-google-signin',
];
