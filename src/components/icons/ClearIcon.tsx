/*
 * Renders a white cross over a filled disc.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** A cross in a round badge: clear the field. */
export const ClearIcon = memo(function ClearIcon({
  size = 16,
  color: tint = colors.error,
}: IconProps) {
  // `color` tints only the disc, which must come first. The cross sets no fill because its
  // straight lines enclose no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={tint} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
});
