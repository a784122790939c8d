/*
 * Draws a head and shoulders in one tint on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A person's head and shoulders, in outline. */
export const UserIcon = memo(function UserIcon({ size = 20, color = palette.accent2 }: IconProps) {
  // With strokes 2 wide, the head's lower edge and the shoulders' upper edge just meet at y 13.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
});
