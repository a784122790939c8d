/*
 * Renders three horizontal lines, each with a round knob at a different place along it.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** The filter button's sliders. */
export const AdjustIcon = memo(function AdjustIcon({
  size = 20,
  color: tint = colors.secondary,
}: IconProps) {
  // The knobs must come after the lines: their white fill hides the line beneath, which would
  // otherwise run across them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={tint} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.6} fill={colors.white} stroke={tint} strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.6} fill={colors.white} stroke={tint} strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.6} fill={colors.white} stroke={tint} strokeWidth={2} />
    </Svg>
  );
});
