/*
 * Draws a ring and a handle on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** A magnifier. */
export const SearchIcon = memo(function SearchIcon({
  size = 16,
  color: tint = colors.accent3,
}: IconProps) {
  // The handle starts at 15.5, within the ring's stroke, so no gap shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={tint} strokeWidth={2.4} />
      <Path d="M15.5 15.5L21 21" stroke={tint} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});
