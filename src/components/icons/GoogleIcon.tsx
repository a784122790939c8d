/*
 * Draws its letter as one filled path on a 24 by 24 grid that scales to `size`. memo skips the
 * redraw while both props are unchanged; the default tint is the palette's white.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** The letter G of a Google account, in one colour. */
export const GoogleIcon = memo(function GoogleIcon({
  size = 24,
  color = palette.white,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20.6 10.2H12v3.6h4.9c-.5 2.3-2.4 3.7-4.9 3.7a5.5 5.5 0 010-11c1.4 0 2.6.5 3.6 1.3l2.6-2.6A9.2 9.2 0 0012 2.8a9.2 9.2 0 100 18.4c5.3 0 8.8-3.7 8.8-9 0-.7-.1-1.3-.2-2z"
        fill={color}
      />
    </Svg>
  );
});
