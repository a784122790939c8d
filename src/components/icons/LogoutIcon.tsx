/*
 * Renders a door frame, open on its right side, and an arrow pointing out through the gap.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A door with an arrow leaving it. */
export const LogoutIcon = memo(function LogoutIcon({
  size = 24,
  color = palette.white,
}: IconProps) {
  // The frame ends at x 10 and the arrow's shaft runs from x 18.5 back to 9, so it starts just
  // inside the door.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 4H5.5A1.5 1.5 0 004 5.5v13A1.5 1.5 0 005.5 20H10"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 8l4 4-4 4M18.5 12H9"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
