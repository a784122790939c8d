/*
 * Renders a filled map pin with a white dot in its head.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** A small map marker, beside a distance. */
export const MarkerIcon = memo(function MarkerIcon({
  size = 12,
  color: tint = colors.textSemi,
}: IconProps) {
  // The dot is painted over the pin, not cut out of it, so it stays white on any background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22s-7-7.2-7-12.5C5 5.4 8.1 2.5 12 2.5s7 2.9 7 7c0 5.3-7 12.5-7 12.5z"
        fill={tint}
      />
      <Circle cx={12} cy={9.5} r={2.8} fill={colors.white} />
    </Svg>
  );
});
