import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** The sign-in forms' envelope: bolder and wider than MailIcon, so it reads beside a field. */
export const EnvelopeIcon = memo(function EnvelopeIcon({
  size = 20,
  color = palette.accent2,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={14}
        rx={2.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Path
        d="M3.5 6.5l8.5 6.5 8.5-6.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
