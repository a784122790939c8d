/*
 * Renders a heart as one path whose fill depends on a flag.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as colors } from '@/common/Constants';

import type { IconProps } from './types';

/** A heart: outlined, or filled for a favourite. */
export const HeartIcon = memo(function HeartIcon({
  size = 20,
  color: tint = colors.primary,
  filled = false,
}: IconProps & { filled?: boolean }) {
  // The stroke stays in both states and only the fill switches, so the heart keeps its size and
  // place when `filled` changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={filled ? tint : 'none'}
        stroke={tint}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
