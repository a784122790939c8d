/*
 * Draws a truck from the side on a 24-unit grid scaled by `size`: outlined box and cab, solid
 * wheels.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const TruckIcon = memo(function TruckIcon({
  size = 22,
  color = palette.accent3,
}: IconProps) {
  // Box and cab share the floor y 15.5, and the wheels' tops overlap its stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 6h11v9.5h-11zM13.5 9.5h4l3 3v3h-7"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={6.5} cy={17.5} r={1.8} fill={color} />
      <Circle cx={17} cy={17.5} r={1.8} fill={color} />
    </Svg>
  );
});
