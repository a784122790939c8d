/*
 * Renders a left-pointing arrow as one stroked path, shaft first and then head.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The back arrow. */
export const ArrowBackIcon = memo(function ArrowBackIcon({
  size = 24,
  color = '#FFFFFF',
}: IconProps) {
  // The shaft ends at x 5, inside the head's tip at x 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
