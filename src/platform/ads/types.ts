import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where a banner stands. Each has its own ad unit per platform; the deals tab shows the
 * units of `favorites`, and the profile sub-tabs share `profile`.
 */
export type BannerPlacement = 'rentables' | 'favorites' | 'detail' | 'profile' | 'others';

export type BannerProps = {
  placement: BannerPlacement;
  /** The banner found no ad or failed; it then leaves an empty space. */
  onAdFailedToLoad?: (error: Error) => void;
  onAdLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
};

export type BannerComponent = (props: BannerProps) => ReactNode;
