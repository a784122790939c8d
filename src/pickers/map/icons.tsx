import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/common/Constants';

// The map pictures, drawn here so they take any tint at any size.
type IconProps = { size?: number; tint?: string };

/** A pin whose tip is the bottom centre of its square. */
export const PinIcon = memo(function PinIcon({ size = 48, tint = color.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M24 47C24 47 8 30.6 8 18.5 8 9.4 15.2 2 24 2s16 7.4 16 16.5C40 30.6 24 47 24 47z"
        fill={tint}
      />
      <Circle cx={24} cy={18} r={6.5} fill={color.white} />
    </Svg>
  );
});

/** The "where am I" arrow of the current-location button. */
export const LocationIcon = memo(function LocationIcon({
  size = 15,
  tint = color.white,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M22 2L2 10.4l8.2 3.4L13.6 22z" fill={tint} />
    </Svg>
  );
});
