// The ads library's files that the banner imports by path (see metro.config.js), typed
// as the package's index types them.
declare module 'react-native-google-mobile-ads/src/MobileAds' {
  import mobileAds from 'react-native-google-mobile-ads';

  export default mobileAds;
}
declare module 'react-native-google-mobile-ads/src/ads/BannerAd' {
  export { BannerAd } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/BannerAdSize' {
  export { BannerAdSize } from 'react-native-google-mobile-ads';
}
declare module 'react-native-google-mobile-ads/src/TestDeviceIds' {
  export { TestDeviceIds } from 'react-native-google-mobile-ads';
}
