/*
 * Renders a camera outline from two stroked shapes, the body and the lens, in one colour.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** A camera: the add tile of a photo box. */
export const AddPhotoIcon = memo(function AddPhotoIcon({
  size = 32,
  color = palette.accent4,
}: IconProps) {
  // The viewBox stays 24 units whatever the size, so strokes scale too: at the default 32, a width
  // of 1.8 comes out as 2.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7.5h3l1.6-2.3h6.8L17 7.5h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.2} r={3.6} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
});
