/*
 * Renders a filled bolt with a stroked letter A beside it.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The flash fires when the light is low. */
export const FlashAutoIcon = memo(function FlashAutoIcon({
  size = 24,
  color = '#FFFFFF',
}: IconProps) {
  // The bolt spans x 3 to 14 and the letter starts at 15.5, so the two do not touch.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 2L3 12h5l-1 9 7-10H9l1-9z" fill={color} />
      <Path
        d="M15.5 21l3-8 3 8M16.6 18.4h3.8"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
