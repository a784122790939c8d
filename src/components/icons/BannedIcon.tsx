/*
 * Renders a ringed disc crossed by a diagonal bar.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A round "no entry" mark: the user is blocked. */
export const BannedIcon = memo(function BannedIcon({
  size = 24,
  color = palette.error,
}: IconProps) {
  // The white fill covers the background; the bar comes second to stay visible and ends within the
  // ring's stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={palette.white} stroke={color} strokeWidth={2.5} />
      <Path d="M5.2 5.2l13.6 13.6" stroke={color} strokeWidth={2.5} />
    </Svg>
  );
});
