/*
 * Draws a bin in one stroked path on a 24-unit grid scaled by `size`.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A bin: the veil over a photo about to be removed. */
export const RemovePhotoIcon = memo(function RemovePhotoIcon({
  size = 28,
  color = palette.white,
}: IconProps) {
  // Lid, handle, body and bars are subpaths of one path; without fill "none" SVG would fill the
  // open body black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 6.5h15M9.5 6.5V4.8h5v1.7M6.5 6.5l.9 12.6a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4l.9-12.6M10 10.5v6M14 10.5v6"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
