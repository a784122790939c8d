/*
 * Renders three equal filled dots on one line.
 */
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** Three dots in a row: more options. */
export const MoreIcon = memo(function MoreIcon({
  size = 20,
  color: tint = colors.textDark,
}: IconProps) {
  // The centres lie 7 units apart, so a radius of 2.2 leaves gaps of 2.6; a radius of 3.5 would
  // make them touch.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2.2} fill={tint} />
      <Circle cx={12} cy={12} r={2.2} fill={tint} />
      <Circle cx={19} cy={12} r={2.2} fill={tint} />
    </Svg>
  );
});
