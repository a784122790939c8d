/*
 * Renders an eye outline, its iris and a diagonal stroke over both, all unfilled and in one
 * colour.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A struck-through eye: the text shows as dots. */
export const EyeOffIcon = memo(function EyeOffIcon({
  size = 24,
  color = palette.white,
}: IconProps) {
  // Only the last path, from (4, 4) to (20, 20), tells this picture from an open eye. It passes
  // through the iris centre at (12, 12), so it stays clear at small sizes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={12}
        cy={12}
        r={3}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 4l16 16"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
