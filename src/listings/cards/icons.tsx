/*
 * Draws each icon as vector shapes on a 24 by 24 grid, which `size` scales as a whole, line widths
 * included: a stroke of 2 at size 20 comes out about 1.7 wide. `tint` colours the main shape,
 * while inner details use color.white and do not follow it. Later shapes paint over earlier ones,
 * so the order of elements matters.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { color } from '@/common/Constants';

// Small line pictures of the listings, drawn here so they take any tint.
type IconProps = { size?: number; tint?: string };

/**
 * The outline is drawn in both states, so filling the heart changes only its inside and not its
 * size.
 */
export const HeartIcon = memo(function HeartIcon({
  size = 20,
  tint = color.primary,
  filled = false,
}: IconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={filled ? tint : 'none'}
        stroke={tint}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * The circles are hollow, so the two lines run from edge to edge rather than centre to centre: the
 * first starts at 8.3,10.8, about 2.6 from the left circle's centre, which is its radius.
 */
export const ShareIcon = memo(function ShareIcon({ size = 20, tint = color.textSemi }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Circle cx={18} cy={19} r={2.6} fill="none" stroke={tint} strokeWidth={2} />
      <Path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke={tint} strokeWidth={2} />
    </Svg>
  );
});

/**
 * The hole is a color.white disc painted over the pin, not a gap that shows the background.
 */
export const MarkerIcon = memo(function MarkerIcon({
  size = 12,
  tint = color.textSemi,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22s-7-7.2-7-12.5C5 5.4 8.1 2.5 12 2.5s7 2.9 7 7c0 5.3-7 12.5-7 12.5z"
        fill={tint}
      />
      <Circle cx={12} cy={9.5} r={2.8} fill={color.white} />
    </Svg>
  );
});

/** The filter button's sliders. */
export const AdjustIcon = memo(function AdjustIcon({
  size = 20,
  tint = color.secondary,
}: IconProps) {
  // The lines come first so that the filled knobs cover them; drawn the other way round, each line
  // would cross its knob.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={tint} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.6} fill={color.white} stroke={tint} strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.6} fill={color.white} stroke={tint} strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.6} fill={color.white} stroke={tint} strokeWidth={2} />
    </Svg>
  );
});

/**
 * Here `tint` colours the disc, and the tick on it stays color.white.
 */
export const TickIcon = memo(function TickIcon({ size = 16, tint = color.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={tint} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        fill="none"
        stroke={color.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * The handle starts at 15.5,15.5, about 7.1 from the lens centre, so it meets the ring's stroke,
 * which spans 5.3 to 7.7.
 */
export const SearchIcon = memo(function SearchIcon({ size = 16, tint = color.accent3 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={tint} strokeWidth={2.4} />
      <Path d="M15.5 15.5L21 21" stroke={tint} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});

export const ClearIcon = memo(function ClearIcon({ size = 16, tint = color.error }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={tint} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={color.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
});
