/*
 * Renders a hand torch outline with a short switch mark on its handle.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The light stays on. */
export const FlashTorchIcon = memo(function FlashTorchIcon({
  size = 24,
  color = '#FFFFFF',
}: IconProps) {
  // The head, 10 units wide, narrows to a handle of 5, and the switch lies on its middle line at x
  // 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 2h10v4l-2.5 4v11a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1V10L7 6V2z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 13v3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
