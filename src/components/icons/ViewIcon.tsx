/*
 * Draws an almond outline around a solid pupil on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** An eye: the count of views. */
export const ViewIcon = memo(function ViewIcon({
  size = 18,
  color: tint = colors.accent3,
}: IconProps) {
  // Outline and pupil share the centre 12 12; the outline spans x 1.5 to 22.5 and y 5 to 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke={tint}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={tint} />
    </Svg>
  );
});
