import { useEffect } from 'react';
import { View } from 'react-native';
// By path: the package's index would bring every ad format and the consent forms.
import { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
import { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
import mobileAds from 'react-native-google-mobile-ads/src/MobileAds';
import { TestDeviceIds } from 'react-native-google-mobile-ads/src/TestDeviceIds';

import { settings } from '@/common/settings';

import type { BannerProps } from './types';
import { unitIdFor } from './units';

let started: Promise<unknown> | null = null;

// Once per run: mark requests as coming from a test device while debugging, then start
// the SDK. A failure only means no ads.
function startAds(): Promise<unknown> {
  started ??= (async () => {
    const ads = mobileAds();
    if (settings.debug) {
      await ads.setRequestConfiguration({ testDeviceIdentifiers: [TestDeviceIds.EMULATOR] });
    }
    await ads.initialize();
  })().catch(() => undefined);
  return started;
}

export function Banner({ placement, onAdFailedToLoad, onAdLoaded, style }: BannerProps) {
  useEffect(() => {
    void startAds();
  }, []);
  return (
    <View style={style}>
      <BannerAd
        unitId={unitIdFor(placement)}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        onAdLoaded={() => onAdLoaded?.()}
        onAdFailedToLoad={(error) => onAdFailedToLoad?.(error)}
      />
    </View>
  );
}
