/*
 * Renders a downward V as one stroked path.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A small down arrow beside a value that opens a chooser. */
export const ChevronDownIcon = memo(function ChevronDownIcon({
  size = 12,
  color = palette.textDark,
}: IconProps) {
  // At the default 12 the grid is halved, so the 2.6 stroke shows 1.3 wide; a thinner one would
  // look faint.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 9l7 7 7-7"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
