/*
 * Draws the detail page's icons as inline SVG. Each uses the same 24 by 24 grid, which the size
 * scales, so stroke widths grow and shrink with the picture. Being memoized, an icon is drawn
 * again only when its size or tint changes.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/common/Constants';

// The pictures of the detail page, drawn here so they take any tint at any size.
type IconProps = { size?: number; tint?: string };

/**
 * The chevron is an open path; without fill="none" SVG would fill it in as a black triangle. At
 * size 22 the stroke is 2.6 * 22 / 24, about 2.4 wide.
 */
export const BackIcon = memo(function BackIcon({ size = 22, tint = color.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4.5L7.5 12l7.5 7.5"
        fill="none"
        stroke={tint}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

export const MoreIcon = memo(function MoreIcon({ size = 20, tint = color.textDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2.2} fill={tint} />
      <Circle cx={12} cy={12} r={2.2} fill={tint} />
      <Circle cx={19} cy={12} r={2.2} fill={tint} />
    </Svg>
  );
});

/**
 * The lines start and end at the rims of the circles, since the unfilled circles would show any
 * line running to their centres.
 */
export const ShareIcon = memo(function ShareIcon({ size = 20, tint = color.textDark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={18} cy={19} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={tint} strokeWidth={2} />
    </Svg>
  );
});

export const HeartIcon = memo(function HeartIcon({ size = 18, tint = color.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={tint}
      />
    </Svg>
  );
});

/**
 * The outline stays unfilled because the pupil has the same tint and would vanish in it.
 */
export const ViewIcon = memo(function ViewIcon({ size = 18, tint = color.accent3 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke={tint}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={tint} />
    </Svg>
  );
});
