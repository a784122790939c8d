/*
 * Draws a wallet with a raised flap and a solid clasp, scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const WalletIcon = memo(function WalletIcon({
  size = 18,
  color = palette.white,
}: IconProps) {
  // The flap's ends both lie on the body's top edge, y 6.5, so move them with it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 6.5h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15zM3.5 6.5l11-3v3"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={16} cy={13} r={1.4} fill={color} />
    </Svg>
  );
});
