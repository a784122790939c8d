/*
 * Renders a solid bolt as one filled path.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The flash fires with every photo. */
export const FlashOnIcon = memo(function FlashOnIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // With no stroke, `color` acts through the fill alone.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2z" fill={color} />
    </Svg>
  );
});
