/*
 * Draws a shield in outline on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const ShieldIcon = memo(function ShieldIcon({
  size = 18,
  color = palette.white,
}: IconProps) {
  // Both halves mirror about x 12, from 4.5 to 19.5; change their curves together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l7.5 3v5.7c0 4.6-3.2 8.2-7.5 9.7-4.3-1.5-7.5-5.1-7.5-9.7V5.8z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
