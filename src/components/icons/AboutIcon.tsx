/*
 * Renders an outlined speech bubble scaled from a 24-unit grid; `memo` skips the redraw while the
 * props stay equal.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A speech bubble with lines of text. */
export const AboutIcon = memo(function AboutIcon({ size = 24, color = palette.white }: IconProps) {
  // The second path's two strokes, 8 and 5 units long, are the text. No path is filled, so the
  // background shows through the bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 5h16v11H9l-4 3.5V16H4z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 9h8M8 12.5h5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
