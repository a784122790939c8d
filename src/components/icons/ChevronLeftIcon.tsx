/*
 * Renders a left-pointing angle as one stroked path, without a shaft.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/**
 * The tip lies at (7.5, 12) and the arms reach y 4.5 and 19.5, centred on the height.
 */
export const ChevronLeftIcon = memo(function ChevronLeftIcon({
  size = 22,
  color = palette.white,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4.5L7.5 12l7.5 7.5"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
