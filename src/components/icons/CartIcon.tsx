/*
 * Renders a shopping cart from a stroked basket with its handle and two filled wheels.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const CartIcon = memo(function CartIcon({ size = 22, color = palette.white }: IconProps) {
  // The basket needs `fill="none"`, since SVG shapes are filled black by default; the wheels have
  // no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 4h2.5l2.2 10.5h10.3L20.5 7H7"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19} r={1.6} fill={color} />
      <Circle cx={16.5} cy={19} r={1.6} fill={color} />
    </Svg>
  );
});
