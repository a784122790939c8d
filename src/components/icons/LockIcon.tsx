/*
 * Renders a padlock from an outlined body, a stroked shackle and a filled keyhole dot.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A closed padlock. */
export const LockIcon = memo(function LockIcon({ size = 24, color = palette.white }: IconProps) {
  // The shackle's ends stop at y 10.5, exactly the top edge of the body, so the two join. Moving
  // the body means changing the shackle's path as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={10.5}
        width={14}
        height={10}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 10.5V7.5a4 4 0 018 0v3"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={15.5} r={1.3} fill={color} />
    </Svg>
  );
});
