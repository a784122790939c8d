/*
 * Renders an envelope from an outlined rectangle and a V-shaped flap.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** An envelope. */
export const MailIcon = memo(function MailIcon({ size = 24, color = palette.white }: IconProps) {
  // The flap falls from (3.5, 6.5) to (12, 13) and rises to (20.5, 6.5), keeping its ends just
  // inside the rectangle's sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5.5}
        width={18}
        height={13}
        rx={1.5}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M3.5 6.5l8.5 6.5 8.5-6.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
