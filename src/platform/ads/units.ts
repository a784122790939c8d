import { Platform } from 'react-native';

import type { BannerPlacement } from './types';

// Google's sample adaptive-banner units: they always fill, never pay, and are safe to
// click. A release build sets its own units through EXPO_PUBLIC_AD_*; the bundler inlines
// these reads, so each one is spelt out in full.
const TEST_ANDROID = 'ca-app-pub-3940256099942544/9214589741';
const TEST_IOS = 'ca-app-pub-3940256099942544/2435281174';

const units: Record<BannerPlacement, { android: string; ios: string }> = {
  rentables: {
    android: process.env.EXPO_PUBLIC_AD_RENTABLES_ANDROID || TEST_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_RENTABLES_IOS || TEST_IOS,
  },
  favorites: {
    android: process.env.EXPO_PUBLIC_AD_FAVORITES_ANDROID || TEST_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_FAVORITES_IOS || TEST_IOS,
  },
  detail: {
    android: process.env.EXPO_PUBLIC_AD_DETAIL_ANDROID || TEST_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_DETAIL_IOS || TEST_IOS,
  },
  profile: {
    android: process.env.EXPO_PUBLIC_AD_PROFILE_ANDROID || TEST_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_PROFILE_IOS || TEST_IOS,
  },
  others: {
    android: process.env.EXPO_PUBLIC_AD_OTHERS_ANDROID || TEST_ANDROID,
    ios: process.env.EXPO_PUBLIC_AD_OTHERS_IOS || TEST_IOS,
  },
};

export function unitIdFor(placement: BannerPlacement): string {
  const unit = units[placement];
  return Platform.OS === 'ios' ? unit.ios : unit.android;
}

/** Height of a phone-width anchored banner for a window height, as the ad SDKs size it. */
export function bannerHeight(windowHeight: number): number {
  if (windowHeight <= 400) return 32;
  if (windowHeight <= 720) return 50;
  return 90;
}
