/*
 * Draws a handset outline on a 24-unit grid that `size` scales; `color` tints both strokes.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A mobile phone. */
export const PhoneIcon = memo(function PhoneIcon({ size = 24, color = palette.white }: IconProps) {
  // Body and bottom bar share the centre x 12: 6.5 + 11 / 2 and 10.5 + 3 / 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={6.5}
        y={2.5}
        width={11}
        height={19}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path d="M10.5 18.5h3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});
