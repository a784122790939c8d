/*
 * Renders a bolt outline with a diagonal stroke across it.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The flash stays off. */
export const FlashOffIcon = memo(function FlashOffIcon({
  size = 24,
  color = '#FFFFFF',
}: IconProps) {
  // The bolt has the same path as in FlashOnIcon, but hollow; change both together to keep them
  // matching.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
