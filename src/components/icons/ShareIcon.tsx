/*
 * Draws three rings joined by two lines on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** Three joined dots: share. */
export const ShareIcon = memo(function ShareIcon({
  size = 20,
  color: tint = colors.textSemi,
}: IconProps) {
  // The rings are unfilled, so the lines stop at their edges: 8.3 10.8 lies about 2.6, one radius,
  // from the centre 6 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={18} cy={19} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={tint} strokeWidth={2} />
    </Svg>
  );
});
