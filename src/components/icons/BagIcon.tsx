/*
 * Renders a bag outline from two stroked paths, the tapering body and the handle.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A shopping bag, the picture of "start earning". */
export const BagIcon = memo(function BagIcon({ size = 80, color = palette.primary }: IconProps) {
  // The handle starts at y 10, below the rim at y 8, so it overlaps the front. At size 80 the
  // strokes are 5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 8h15l-1.2 12.5H5.7z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 10V6.5a3.5 3.5 0 017 0V10"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
});
