/*
 * Renders a bell outline with a separate arc for the clapper.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A bell, for notifications without a picture. */
export const NotificationIcon = memo(function NotificationIcon({
  size = 24,
  color = palette.primary,
}: IconProps) {
  // The clapper is a half circle hanging from y 19.5, below the rim at 17. Without `fill="none"`
  // it would show as a solid black shape.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 00-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 00-6-6z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9.5 19.5a2.5 2.5 0 005 0" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
});
