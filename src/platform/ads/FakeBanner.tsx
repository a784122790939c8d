import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BannerPlacement, BannerProps } from './types';

type Mounted = { placement: BannerPlacement; props: () => BannerProps };
const mounted: Mounted[] = [];

export function Banner(props: BannerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = { placement: props.placement, props: () => latest.current };
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [props.placement]);
  return <View testID={`banner-${props.placement}`} style={[{ height: 50 }, props.style]} />;
}

export const fakeAds = {
  /** Placements of the banners on screen, in mounting order. */
  get shown(): BannerPlacement[] {
    return mounted.map((m) => m.placement);
  },
  /** Every banner of the placement (all banners when none is given) fails to load. */
  async fail(placement?: BannerPlacement, error = new Error('no fill')) {
    await act(() => {
      mounted
        .filter((m) => !placement || m.placement === placement)
        .forEach((m) => m.props().onAdFailedToLoad?.(error));
    });
  },
  reset() {
    // Mounted banners leave with their screens.
  },
};
