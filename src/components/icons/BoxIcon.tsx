/*
 * Renders a closed carton seen from one corner, as a single unfilled path.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

export const BoxIcon = memo(function BoxIcon({ size = 22, color = palette.accent3 }: IconProps) {
  // After the outline, the upper edges meet at (12, 11.6), where the upright edge starts.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l8.5 4.4v9.6L12 21.2l-8.5-4.4V7.2zM3.5 7.2L12 11.6l8.5-4.4M12 11.6v9.6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
});
