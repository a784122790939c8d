import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { mountedRegistry } from '../fakeParts/mounted';
import type { BannerPlacement, BannerProps } from './types';

const mounted = mountedRegistry<BannerProps, BannerPlacement>();

export function Banner(props: BannerProps) {
  mounted.useEntry(props, props.placement);
  return <View testID={`banner-${props.placement}`} style={[{ height: 50 }, props.style]} />;
}

export const fakeAds = {
  /** Placements of the banners on screen, in mounting order. */
  get shown(): BannerPlacement[] {
    return mounted.entries.map((m) => m.key);
  },
  /** Every banner of the placement (all banners when none is given) fails to load. */
  async fail(placement?: BannerPlacement, error = new Error('no fill')) {
    await act(() => {
      mounted.entries
        .filter((m) => !placement || m.key === placement)
        .forEach((m) => m.props().onAdFailedToLoad?.(error));
    });
  },
  reset() {
    // Mounted banners leave with their screens.
  },
};
