/*
 * Draws a filled disc with a tick on it, scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The mark on a chosen gallery photo. */
export const TickIcon = memo(function TickIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // `color` paints the disc only; the tick stays dark, so a dark tint would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M6.5 12.5l3.6 3.5 7.4-8"
        fill="none"
        stroke="#1A1818"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
