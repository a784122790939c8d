/*
 * Draws a solid five-pointed star on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const StarIcon = memo(function StarIcon({ size = 16, color = palette.primary }: IconProps) {
  // The stroke repeats the fill's colour: its round joins soften the points and add half a unit
  // all round.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
