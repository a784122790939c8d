/*
 * Renders a camera as two unfilled outlines, body and lens, in a single colour.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A camera body: the tile that takes another photo. */
export const CameraIcon = memo(function CameraIcon({
  size = 30,
  color = palette.primary,
}: IconProps) {
  // The body spans x 3.5 to 20.5, which puts its middle at 12, the lens centre; shifting one means
  // shifting the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 8.2a1.7 1.7 0 0 1 1.7-1.7h2.6l1.4-2h5.6l1.4 2h2.6a1.7 1.7 0 0 1 1.7 1.7v9.6a1.7 1.7 0 0 1-1.7 1.7H5.2a1.7 1.7 0 0 1-1.7-1.7z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12.8} r={3.4} fill="none" stroke={color} strokeWidth={1.7} />
    </Svg>
  );
});
