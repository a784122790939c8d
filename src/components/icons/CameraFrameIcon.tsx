/*
 * Renders a white camera outline on a filled disc.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The round camera button: opens the camera, takes the photo. */
export const CameraFrameIcon = memo(function CameraFrameIcon({
  size = 24,
  color = '#FCB03F',
}: IconProps) {
  // `color` paints only the disc. The camera is fixed white, so a very light colour would make it
  // vanish, and it must follow the disc to stay on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7.5 9.2h2l1-1.4h3l1 1.4h2a1 1 0 0 1 1 1v5.6a1 1 0 0 1-1 1h-9a1 1 0 0 1-1-1v-5.6a1 1 0 0 1 1-1z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12.8} r={2.2} fill="none" stroke="#FFFFFF" strokeWidth={1.4} />
    </Svg>
  );
});
