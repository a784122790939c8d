/*
 * Draws a toothed outline around an open hub, both in one tint, on a 24-unit grid scaled by
 * `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A cog wheel. */
export const SettingsIcon = memo(function SettingsIcon({
  size = 24,
  color = palette.white,
}: IconProps) {
  // The outline runs in relative steps except for the absolute corner 12 21.5, so moving the start
  // alone shifts only the right half.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5l1.6 2.3 2.7-.7.7 2.7 2.6 1-1 2.6 1.9 2-1.9 2 1 2.6-2.6 1-.7 2.7-2.7-.7L12 21.5l-1.6-2.3-2.7.7-.7-2.7-2.6-1 1-2.6-1.9-2 1.9-2-1-2.6 2.6-1 .7-2.7 2.7.7z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
});
