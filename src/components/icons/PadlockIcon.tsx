/*
 * Draws a padlock as SVG on a 24-unit grid that `size` scales, so the line weight grows with it.
 * Both props are optional.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** The sign-in forms' padlock: bolder than LockIcon, drawn to match EnvelopeIcon. */
export const PadlockIcon = memo(function PadlockIcon({
  size = 20,
  color = palette.accent2,
}: IconProps) {
  // The shackle starts and ends at y 10.5, the body's top edge, so the two must move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={10.5}
        width={16}
        height={11}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={16} r={1.6} fill={color} />
    </Svg>
  );
});
