import { useWindowDimensions, View } from 'react-native';

import type { BannerProps } from './types';
import { bannerHeight } from './units';

// No ads in the browser: the banner keeps its place as an empty strip of its height.
export function Banner({ placement, style }: BannerProps) {
  const { height } = useWindowDimensions();
  return <View testID={`banner-${placement}`} style={[{ height: bannerHeight(height) }, style]} />;
}
