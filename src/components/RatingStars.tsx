import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { color } from '@/common/Constants';

export type RatingStarsProps = { rate?: number | string; size?: number };

const STARS = 5;

// The star-shaped hole of the mask, on a square 100 wide.
const STAR: readonly (readonly [number, number])[] = [
  [50, 6],
  [62.6, 35.1],
  [94.1, 38.2],
  [70.3, 59.1],
  [77.2, 90.1],
  [50, 74],
  [22.8, 90.1],
  [29.7, 59.1],
  [5.9, 38.2],
  [37.4, 35.1],
];

const round = (n: number) => Math.round(n * 100) / 100;

/** A square with a star-shaped hole, as one even-odd path, for the star at `left`. */
function maskPath(left: number, size: number): string {
  const k = size / 100;
  const points = STAR.map(([x, y]) => `${round(left + x * k)} ${round(y * k)}`);
  return `M${left} 0h${size}v${size}h${-size}zM${points.join('L')}z`;
}

const masks = new Map<number, string>();
/** The five masks of one size, made once. */
function maskOf(size: number): string {
  let d = masks.get(size);
  if (d === undefined) {
    d = Array.from({ length: STARS }, (_, i) => maskPath(i * size, size)).join('');
    masks.set(size, d);
  }
  return d;
}

/** The shown value: the rate to one decimal place, within 0 to 5 (0 for no number). */
export function starValue(rate: number | string = 0): number {
  const parsed = parseFloat(String(rate));
  return Number.isFinite(parsed) ? Math.min(STARS, Math.max(0, Math.round(parsed * 10) / 10)) : 0;
}

/**
 * Read-only five-star display, filled to one decimal place. The stars stand side by side,
 * so the filled part is one strip from the left, seen through star-shaped holes in a mask
 * the colour of the surface the stars sit on.
 */
export const RatingStars = memo(function RatingStars({ rate = 0, size = 15 }: RatingStarsProps) {
  const value = starValue(rate);
  const rated = value !== 0;
  const small = size === 15;
  const unrated = small ? color.accent : color.white;
  const filled = rated ? color.primary : unrated;
  const empty = rated ? color.primary + '66' : unrated;
  const tint = small ? color.white : color.accent;
  const width = STARS * size;

  return (
    <View
      style={{ width, height: size }}
      accessibilityLabel={`${value} / ${STARS}`}
      pointerEvents="none"
    >
      <Svg width={width} height={size} viewBox={`0 0 ${width} ${size}`}>
        <Rect testID="starsEmpty" x={0} y={0} width={width} height={size} fill={empty} />
        <Rect
          testID="starsFill"
          x={0}
          y={0}
          width={round(value * size)}
          height={size}
          fill={filled}
        />
        <Path testID="starsMask" d={maskOf(size)} fill={tint} fillRule="evenodd" />
      </Svg>
    </View>
  );
});
