/*
 * Draws a filled paper plane pointing right, scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const SendIcon = memo(function SendIcon({ size = 25, color = palette.primary }: IconProps) {
  // The outline mirrors about y 12, with its tail notched in to x 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 20.5L21.5 12 3 3.5l2.5 7L15 12l-9.5 1.5z" fill={color} />
    </Svg>
  );
});
