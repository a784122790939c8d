import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** A map pin whose tip is the bottom centre of its square. */
export const PinIcon = memo(function PinIcon({
  size = 48,
  color: tint = colors.primary,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 47C24 47 8 30.6 8 18.5 8 9.4 15.2 2 24 2s16 7.4 16 16.5C40 30.6 24 47 24 47z"
        fill={tint}
      />
      <Circle cx={24} cy={18} r={6.5} fill={colors.white} />
    </Svg>
  );
});
