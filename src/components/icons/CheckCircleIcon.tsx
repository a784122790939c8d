/*
 * Renders a white tick over a coloured disc.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A filled circle with a tick: a box that is checked. */
export const CheckCircleIcon = memo(function CheckCircleIcon({
  size = 20,
  color = palette.primary,
}: IconProps) {
  // Later shapes paint over earlier ones, so the disc comes first. `color` changes only the disc;
  // a white one would hide the tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
