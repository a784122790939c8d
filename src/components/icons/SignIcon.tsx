/*
 * Draws a scribble above a baseline, twice as wide as it is high; `color` tints the scribble
 * alone, while the baseline keeps its palette grey or other set tone.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A handwritten stroke over a line: where the signature goes. */
export const SignIcon = memo(function SignIcon({ size = 100, color = palette.primary }: IconProps) {
  // Height is half of `size` to match the 100 by 50 grid: 100 gives 100 by 50.
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 100 50">
      <Path
        d="M6 34c6-14 12-22 16-20s-4 18 0 19 8-16 13-15-1 14 3 14 6-9 10-9 2 8 6 8 6-7 10-7 3 6 7 6 8-4 12-6"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6 44h88" stroke={palette.accent3} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});
