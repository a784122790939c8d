/*
 * Renders a solid arrowhead pointing to the upper right.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** The "where am I" arrow of the current-location button. */
export const LocationIcon = memo(function LocationIcon({
  size = 15,
  color: tint = colors.white,
}: IconProps) {
  // The point at (10.2, 13.8) is the notch in the tail that gives the arrow its shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M22 2L2 10.4l8.2 3.4L13.6 22z" fill={tint} />
    </Svg>
  );
});
